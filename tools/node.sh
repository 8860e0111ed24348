#!/usr/bin/env bash
# Runs a command under the project's Node and npm (pinned in tools/node/package.json), whatever Node the
# machine has: the `node` package on the npm registry ships the binary for this system, so any npm can
# fetch it. Fetched once per pinned version into the user's cache.
# Usage: tools/node.sh npm ci
set -euo pipefail
here="$(cd "$(dirname "$0")" && pwd)"
pin="$here/node/package.json"

if ! command -v npm >/dev/null; then
  # Any Node and npm will do to fetch the pinned ones: Debian's are older, but enough for that.
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "Installing Debian's nodejs and npm to fetch the project's Node..." >&2
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq nodejs npm >/dev/null
  else
    echo "npm is needed to fetch the project's Node: install any Node with npm (Debian: apt-get install nodejs npm)." >&2
    exit 1
  fi
fi

key="$(sha256sum "$pin" | cut -c1-16)"
dir="${XDG_CACHE_HOME:-$HOME/.cache}/academy-node/$key"
if [ ! -x "$dir/node_modules/.bin/node" ]; then
  echo "Fetching the project's Node ($(grep -o '"node": "[^"]*"' "$pin" | cut -d'"' -f4)) from the npm registry..." >&2
  mkdir -p "$(dirname "$dir")"
  # Built aside and moved in whole, so a run side by side or one cut short never leaves half a toolchain.
  tmp="$(mktemp -d "$dir.XXXXXX")"
  trap 'rm -rf "$tmp"' EXIT
  cp "$pin" "$tmp/package.json"
  (cd "$tmp" && npm install --no-package-lock --no-audit --no-fund --loglevel=error >/dev/null)
  "$tmp/node_modules/.bin/node" --version >/dev/null
  mv -T "$tmp" "$dir" 2>/dev/null || rm -rf "$tmp"
  trap - EXIT
fi

PATH="$dir/node_modules/.bin:$PATH" exec "$@"
