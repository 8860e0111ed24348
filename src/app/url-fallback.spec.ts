import { FallbackUrlSerializer } from './url-fallback';

describe('FallbackUrlSerializer', () => {
  const serializer = new FallbackUrlSerializer();
  const read = (url: string) => serializer.serialize(serializer.parse(url));

  it.each([
    // Outlets and stray brackets: the path becomes plain segments, brackets written as %28 and %29.
    ['/(x:y)', '/%28x:y%29'],
    ['/home(popup:x)', '/home%28popup:x%29'],
    ['/sing-in;a=1(b:c)', '/sing-in%3Ba%3D1%28b:c%29'],
    ['/home/(x:y)?a=1#b', '/home/%28x:y%29'],
    ['/home)', '/home%29'],
    ['/a(b', '/a%28b'],
    // Encodings the router cannot read.
    ['/%', '/%25'],
    ['/tests/%E0%A4%A', '/tests/%25E0%25A4%25A'],
  ])('%s is read as the plain path %s', (url, plain) => {
    expect(read(url)).toBe(plain);
    // Read again, as a reload does, it stays that path.
    expect(read(plain)).toBe(plain);
  });

  it.each(['/home', '/home;a=1', '/tests?x=(y:z)', '/sing-in#(x:y)', '/syllabus-topics'])(
    '%s is read as the router reads it',
    (url) => {
      expect(read(url)).toBe(url);
    },
  );
});
