// @vitest-environment node
import { asPageStyle, withoutPageStyles } from './enginePreload.ts';

describe('a style sheet carried inside the page', () => {
  // The sheet lies in static/ and the page one folder above. Relative addresses are joined to the
  // sheet's folder, so ../media/x.png becomes media/x.png; those starting with a scheme, a slash
  // or # come back unchanged.
  it.each([
    ['a font beside the sheet', '@font-face{src:url(./cairo.woff2)format("woff2")}', '@font-face{src:url(./static/cairo.woff2)format("woff2")}'],
    ['a quoted address without ./', 'a{background:url("img/x.png")}', 'a{background:url("./static/img/x.png")}'],
    ['an address one folder up', 'a{background:url(../media/x.png)}', 'a{background:url(./media/x.png)}'],
    ['inline data', 'a{src:url(data:font/woff2;base64,AAAA)}', 'a{src:url(data:font/woff2;base64,AAAA)}'],
    ['an absolute address', 'a{src:url(https://fonts.gstatic.com/x.woff2)}', 'a{src:url(https://fonts.gstatic.com/x.woff2)}'],
    ['an address from the root', 'a{src:url(/x.woff2)}', 'a{src:url(/x.woff2)}'],
    ['a fragment', 'a{filter:url(#blur)}', 'a{filter:url(#blur)}'],
  ])('keeps %s pointing at the same file', (_case, css, expected) => {
    expect(asPageStyle(css, 'static/main.css')).toBe(expected);
  });

  it('cannot end the style element early', () => {
    // In a CSS string \/ still reads as a slash, so the displayed text stays the same while the
    // HTML parser finds no closing tag.
    expect(asPageStyle('a::after{content:"</style><script>"}', 'static/main.css')).toBe('a::after{content:"<\\/style><script>"}');
  });
});

describe("an import()'s list of files", () => {
  // Must match the text of Vite's helper character for character, or the pattern finds no list and
  // nothing is replaced.
  const list = (files: (string | null)[]) =>
    `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(files)})))=>i.map(i=>d[i]);\nimport('./a.js')`;

  it('leaves out the sheets the page carries, and keeps the rest where they were', () => {
    // List entries are relative to the chunk: ./start-2.css beside static/start-9.js resolves to
    // static/start-2.css, the name in the set.
    const code = withoutPageStyles(list(['./showRoot-1.js', './start-2.css', './Quiz-3.css']), 'static/start-9.js', new Set(['static/start-2.css']));
    // The import() calls pick files by index, so null keeps the place and Quiz-3.css remains
    // number 2.
    expect(code).toContain('m.f=["./showRoot-1.js",null,"./Quiz-3.css"]');
    // The filter drops that null once the indexes have been looked up.
    expect(code).toContain('=>i.map(i=>d[i]).filter(Boolean);');
    expect(code).toContain("import('./a.js')");
  });

  it('leaves a chunk without such a list as it was', () => {
    expect(withoutPageStyles("import('./a.js')", 'static/x.js', new Set(['static/a.css']))).toBe("import('./a.js')");
  });
});
