import { framePicture } from './first-frame';

describe('framePicture', () => {
  const logo = 'assets/images/logo.png';
  const dark = 'assets/images/ic_tests-dark.png';
  const frame = `<div id="first-frame">
    <img src="data:image/png;base64,TE9HTw==" data-asset="${logo}">
    <picture><source srcset="data:image/png;base64,REFSSw==" data-asset="${dark}"></picture>
    <img src="assets/images/header_bg.png">
  </div>`;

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
