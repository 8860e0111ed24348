#!/usr/bin/env bash
# Every test of the project: lint, the tools' tests, unit tests, the dev server through edits, production
# build with budgets and its copy into the native projects, browser tests. Run it under the project's Node:
# tools/node.sh npm test.
set -euo pipefail
cd "$(dirname "$0")/.."

chromium_bin() {
  if [ -n "${CHROME_BIN:-}" ] && [ -x "$CHROME_BIN" ]; then echo "$CHROME_BIN"; return; fi
  command -v chromium || command -v chromium-browser || true
}

if [ -z "$(chromium_bin)" ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "Installing Debian's chromium for the browser tests..."
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "The browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROME_BIN." >&2
    exit 1
  fi
fi
export CHROME_BIN="$(chromium_bin)"

# What the build takes from the brand and the language list, before anything reads it.
npm run generate
npm run lint
npm run test:tools
npm run audit
node tools/check-translations.mjs
npm run test:unit
node tools/check-dev-server.mjs
npm run build
npx --no cap sync
node tools/check-shell.mjs
npm run build:demo
npm run test:e2e
