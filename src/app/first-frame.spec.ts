/*
 * Checks how a picture is found in the frame that is up, and how another screen's frame is read as
 * text and then put over the app. Each test builds a detached document, so nothing touches the
 * test page, and a stubbed fetch serves the frame files from a map. The module under test keeps
 * its pictures, pending reads and shared rules between calls, so tests in this file share them:
 * they use different language codes, or load a fresh copy of the module, to stay independent.
 */
import { framePicture, putUpFirstFrame, readFirstFrame } from './first-frame';

describe('framePicture', () => {
  const logo = 'assets/images/logo.png';
  const dark = 'assets/images/ic_tests-dark.png';
  const frame = `<div id="first-frame">
    <img src="data:image/png;base64,TE9HTw==" data-asset="${logo}">
    <picture><source srcset="data:image/png;base64,REFSSw==" data-asset="${dark}"></picture>
    <img src="assets/images/header_bg.png">
  </div>`;

  // A `shown` of null means the address comes back unchanged. That holds for a picture drawn
  // without the `data-asset` mark, for one not drawn, and when there is no frame at all.
  it.each([
    {
      what: 'a picture the frame carries',
      html: frame,
      address: logo,
      shown: 'data:image/png;base64,TE9HTw==',
    },
    { what: 'a dark source it carries', html: frame, address: dark, shown: 'data:image/png;base64,REFSSw==' },
    { what: 'one it fetches itself', html: frame, address: 'assets/images/header_bg.png', shown: null },
    { what: 'one it does not draw', html: frame, address: 'assets/images/2.png', shown: null },
    { what: 'any, once the frame is gone', html: '<main></main>', address: logo, shown: null },
  ])('$what: shown from $shown', ({ html, address, shown }) => {
    const doc = document.implementation.createHTMLDocument();
    doc.body.innerHTML = html;
    expect(framePicture(address, doc)).toBe(shown ?? address);
  });
});

describe('a first frame read ahead, then put up', () => {
  // Builds a file as the reader expects it: the value stands as JSON on one line that begins with
  // `window.firstFrame = ` and ends in a semicolon. The comment and the `document.write` line
  // around it must be skipped, not run. In the layer, the 0 between the two control characters
  // asks for shared rule number 0.
  const picture = (lang: string, dir = 'ltr') =>
    `// Written by tools/prerender.mjs: the first frame of one screen in one language.\n` +
    `window.firstFrame = ${JSON.stringify({
      lang,
      dir,
      layer:
        '<style>@font-face { font-family: "Face"; src: url("./media/face.woff2"); }p{margin:0}</style>' +
        '<p>\u00010\u0002</p>',
    })};\n` +
    `document.write("<script src=\\"first-frame/styles.js\\"><\\/script>");\n`;
  // `window.firstFrameStyles = ` does not begin with the prefix sought for a picture, so the two
  // kinds of file cannot be mistaken for each other.
  const rules = `// Written by tools/prerender.mjs.\nwindow.firstFrameStyles = [":host{inset:0}"];\n`;

  /** A page listing `routes` as framed, and the files answered, by address; any other is a 404. */
  function page(files: Record<string, string>, routes = 'sing-in home') {
    const doc = document.implementation.createHTMLDocument();
    doc.head.innerHTML = `<meta name="first-frames" content="${routes}">`;
    doc.body.innerHTML = '<app-root></app-root>';
    // Set as if the start had turned its own frame off, so that a test can see the attribute being
    // cleared.
    doc.documentElement.setAttribute('data-first-frame', 'off');
    const asked: string[] = [];
    vi.stubGlobal('fetch', (address: string) => {
      asked.push(address);
      const text = files[address];
      // A missing file gets a real 404 answer, not a rejected fetch, so it is the reader's `ok`
      // check that is exercised.
      return Promise.resolve(new Response(text ?? '', { status: text === undefined ? 404 : 200 }));
    });
    return { doc, asked };
  }

  beforeEach(() => {
    // The test document cannot build shadow roots from HTML; the layer's own text is enough here.
    Object.defineProperty(HTMLElement.prototype, 'setHTMLUnsafe', {
      configurable: true,
      value(this: HTMLElement, html: string) {
        this.innerHTML = html;
      },
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // The deletion works because the property was defined as configurable; it uncovers whatever
    // the environment itself provides.
    delete (HTMLElement.prototype as Partial<HTMLElement>).setHTMLUnsafe;
  });

  it('is read as data and put up over the app in its language, its shared rules filled in and its own faces left out', async () => {
    const { doc } = page({
      'first-frame/styles.js': rules,
      'first-frame/ar/sing-in.js': picture('ar', 'rtl'),
    });
    // Putting up does not start a read: without an earlier `readFirstFrame` there is nothing to
    // show.
    expect(putUpFirstFrame('ar', 'sing-in', doc)).toBeNull();
    await readFirstFrame('ar', 'sing-in', doc);
    const frame = putUpFirstFrame('ar', 'sing-in', doc);
    expect(frame).toBe(doc.body.firstElementChild);
    expect(frame?.id).toBe('first-frame');
    expect(frame?.nextElementSibling?.localName).toBe('app-root');
    expect([frame?.lang, frame?.dir, frame?.getAttribute('aria-hidden')]).toEqual(['ar', 'rtl', 'true']);
    expect(frame?.innerHTML).toBe('<style>p{margin:0}</style><p>:host{inset:0}</p>');
    expect(doc.documentElement.hasAttribute('data-first-frame')).toBe(false);
    // One picture at a time.
    expect(putUpFirstFrame('ar', 'sing-in', doc)).toBeNull();
  });

  // The last two rows ask for the same file. The second request happens only because a failed read
  // is forgotten; if it were kept, the Spanish row would see no request.
  it.each<{ what: string; routes: string; files: Record<string, string>; asked: string[] }>([
    { what: 'a route with no first frame', routes: 'home', files: {}, asked: [] },
    {
      what: 'a picture that is not there',
      routes: 'sing-in',
      files: {},
      asked: ['first-frame/fr/sing-in.js'],
    },
    {
      what: 'a picture in another language',
      routes: 'sing-in',
      files: { 'first-frame/fr/sing-in.js': picture('es') },
      asked: ['first-frame/fr/sing-in.js'],
    },
  ])('$what is not put up', async ({ routes, files, asked }) => {
    const { doc, asked: seen } = page({ 'first-frame/styles.js': rules, ...files }, routes);
    await readFirstFrame('fr', 'sing-in', doc);
    // The shared rules are left out of the comparison, since whether they are requested depends on
    // an earlier test having read them.
    expect(seen.filter((address) => !address.endsWith('styles.js'))).toEqual(asked);
    expect(putUpFirstFrame('fr', 'sing-in', doc)).toBeNull();
  });

  it('a read that failed is tried again at the next choice, shared rules too', async () => {
    // A fresh copy of the module: nothing read yet, not even the shared rules.
    vi.resetModules();
    // These names hide the ones imported at the top, so the calls below use the fresh copy and its
    // empty maps.
    const { putUpFirstFrame, readFirstFrame } = await import('./first-frame');
    const offline = page({});
    // Both files answer 404 here, so neither the picture's read nor the shared rules may be
    // remembered.
    await readFirstFrame('tr', 'home', offline.doc);
    expect(putUpFirstFrame('tr', 'home', offline.doc)).toBeNull();
    const online = page({ 'first-frame/styles.js': rules, 'first-frame/tr/home.js': picture('tr') });
    await readFirstFrame('tr', 'home', online.doc);
    // Both are asked for again, the rules first because their read is begun first.
    expect(online.asked).toEqual(['first-frame/styles.js', 'first-frame/tr/home.js']);
    expect(putUpFirstFrame('tr', 'home', online.doc)).not.toBeNull();
  });
});
