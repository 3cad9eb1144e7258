import { describe, expect, it } from 'vitest';
import {
  builtPictures,
  homeFiles,
  homePreloadScript,
  inlineStylesheets,
  lowPriorityEntry,
  unstyledClasses,
} from './first_frame_plugin';

describe('unstyledClasses', () => {
  // Two sheets, so a class may be found in either. `_tab_x1` must count as missing although
  // `._tab_x1_8` starts with it: the character after the match is an underscore, which the
  // lookahead refuses as part of a longer name.
  const css = ['._tab_x1_8{color:#fff}._tabSelected_x1_29{color:red}', '.app-frame{height:100%}'];
  it.each([
    ['every class styled', '<div class="app-frame"><b class="_tab_x1_8 _tabSelected_x1_29"></b></div>', []],
    ['a class no sheet defines', '<i class="_search_x1_51"></i>', ['_search_x1_51']],
    ['a class that only begins a defined one', '<i class="_tab_x1"></i>', ['_tab_x1']],
    ['no class at all', '<div></div>', []],
  ])('%s', (_case, markup, missing) => {
    expect(unstyledClasses(markup, css)).toEqual(missing);
  });
});

describe('homeFiles', () => {
  // Fills in just the fields homeFiles reads. A real output chunk requires many more, hence the
  // cast through unknown to the parameter's element type.
  const chunk = (fileName: string, imports: string[], extra: object = {}) =>
    ({ type: 'chunk', fileName, imports, ...extra }) as unknown as Parameters<typeof homeFiles>[0][number];
  // tab.js and dates.js import each other, so the walk ends only because a file already collected
  // is not entered again. Both name tab.css, and react.js is reachable from the entry as well as
  // from the page.
  const chunks = [
    chunk('index.js', ['react.js'], { isEntry: true }),
    chunk('react.js', []),
    chunk('home.js', ['tab.js', 'react.js'], { facadeModuleId: '/app/src/home.tsx' }),
    chunk('tab.js', ['dates.js', 'react.js'], { viteMetadata: { importedCss: new Set(['tab.css']) } }),
    chunk('dates.js', ['tab.js'], { viteMetadata: { importedCss: new Set(['tab.css', 'dates.css']) } }),
  ];

  it('lists the page and what it imports beyond the entry, then their sheets, once each', () => {
    // The walk from home.js collects home.js, tab.js, dates.js, react.js in that order. react.js
    // drops out because the entry loads it, and the sheets tab.css, tab.css, dates.css shrink to
    // two. The page is found by resolving its path against `/app`, which must equal the chunk's
    // facadeModuleId.
    expect(homeFiles(chunks, { home_route: 'src/home.tsx' }, '/app')).toEqual({
      home_route: ['home.js', 'tab.js', 'dates.js', 'tab.css', 'dates.css'],
    });
  });

  it('stops the build when a named page has no chunk', () => {
    expect(() => homeFiles(chunks, { gone_route: 'src/gone.tsx' }, '/app')).toThrow(/src\/gone\.tsx/);
  });
});

describe('inlineStylesheets', () => {
  // Keys carry no leading slash because the base is cut from the href before the lookup. The text
  // of odd.css is valid CSS, but an HTML parser would end the element at the `</style` inside the
  // string.
  const sheets = { 'assets/index.css': '.a{color:red}', 'assets/odd.css': 'b{content:"</style>"}' };
  it.each([
    [
      'an emitted sheet',
      '<link rel="stylesheet" crossorigin href="/assets/index.css">',
      '<style>.a{color:red}</style>',
    ],
    [
      'a sheet the build did not emit',
      '<link rel="stylesheet" href="/assets/gone.css">',
      '<link rel="stylesheet" href="/assets/gone.css">',
    ],
    [
      'a sheet outside the base',
      '<link rel="stylesheet" href="https://cdn.test/assets/index.css">',
      '<link rel="stylesheet" href="https://cdn.test/assets/index.css">',
    ],
    [
      'a sheet that would close its element',
      '<link rel="stylesheet" href="/assets/odd.css">',
      '<link rel="stylesheet" href="/assets/odd.css">',
    ],
    [
      'a link that is not a sheet',
      '<link rel="icon" href="/assets/index.css">',
      '<link rel="icon" href="/assets/index.css">',
    ],
  ])('%s', (_case, html, expected) => {
    expect(inlineStylesheets(html, sheets, '/')).toBe(expected);
  });
});

describe('homePreloadScript', () => {
  const files = {
    home_student_page_route: ['assets/home.js', 'assets/home.css'],
    home_parent_page_route: ['assets/parent.js'],
  };
  const header = { picture: 'assets/bg.webp', fonts: ['assets/700.woff2'] };

  /** Runs the script over a storage holding `stored`; what it adds to the head. */
  function preloads(stored: Record<string, string>) {
    const added: Record<string, string>[] = [];
    // The script sets properties on what createElement returns, so a plain object is enough to
    // record them. The copy made on append shows each link as it stood when it entered the head.
    const document = {
      createElement: () => ({}) as Record<string, string>,
      head: { appendChild: (link: Record<string, string>) => added.push({ ...link }) },
    };
    // A missing key must give null, as browser storage does. The script turns to the stored role
    // on null alone; undefined would be taken for a hint and match no home.
    const localStorage = { getItem: (key: string) => stored[key] ?? null };
    // The parameter names shadow the globals, so the script text runs unchanged against the two
    // stubs. It catches its own errors, so a stub lacking something it needs shows as absent
    // links, not as an exception.
    new Function('localStorage', 'document', homePreloadScript(files, header, '/'))(localStorage, document);
    return added.map(({ rel, href, as, type, crossOrigin }) =>
      [rel, href, as, type, crossOrigin === '' && 'crossorigin'].filter(Boolean).join(' '),
    );
  }

  // Role '2' maps to home_student_page_route through homesByRole. In the last case role '3' would
  // mean the parent home, but the hint is present and wins.
  it.each<{ given: string; stored: Record<string, string>; first: string[] }>([
    {
      given: 'the hint',
      stored: { first_screen: 'home_parent_page_route' },
      first: ['modulepreload /assets/parent.js'],
    },
    {
      given: 'only a stored role',
      stored: { 'CapacitorStorage.user_type': '2' },
      first: ['modulepreload /assets/home.js', 'preload /assets/home.css style crossorigin'],
    },
    {
      given: 'a hint and another role',
      stored: { first_screen: 'home_student_page_route', 'CapacitorStorage.user_type': '3' },
      first: ['modulepreload /assets/home.js', 'preload /assets/home.css style crossorigin'],
    },
  ])('with $given, fetches that home, its header picture and the name’s face', ({ stored, first }) => {
    expect(preloads(stored)).toEqual([
      ...first,
      'preload /assets/bg.webp image image/webp',
      'preload /assets/700.woff2 font font/woff2 crossorigin',
    ]);
  });

  // A hint that is present but names no key of `files` ends the search. With `domain_page_route`
  // stored, role '3' is not consulted, though alone it would select the parent home.
  it.each<{ given: string; stored: Record<string, string> }>([
    { given: 'a fresh start', stored: {} },
    {
      given: 'an empty hint over a kept role (a start after a sign-out)',
      stored: { first_screen: '', 'CapacitorStorage.user_type': '4' },
    },
    {
      given: 'an empty hint over a student role',
      stored: { first_screen: '', 'CapacitorStorage.user_type': '2' },
    },
    {
      given: 'a hint naming no home',
      stored: { first_screen: 'domain_page_route', 'CapacitorStorage.user_type': '3' },
    },
  ])('fetches nothing on $given', ({ stored }) => {
    expect(preloads(stored)).toEqual([]);
  });
});

describe('lowPriorityEntry', () => {
  it('asks for the entry at low priority, once', () => {
    const page = '<script type="module" crossorigin src="/assets/index.js"></script><script>x</script>';
    const once = lowPriorityEntry(page);
    expect(once).toBe(
      '<script type="module" fetchpriority="low" crossorigin src="/assets/index.js"></script><script>x</script>',
    );
    // The second pass changes nothing because the pattern refuses a module script tag that already
    // has fetchpriority. The plain script in the page has no `type="module"` and is left as it is.
    expect(lowPriorityEntry(once)).toBe(once);
  });
});

describe('builtPictures', () => {
  // originalFileNames holds the source path without a leading slash, the form builtPictures
  // compares after taking the slash off the src.
  const assets = [
    { fileName: 'assets/user_default-abc.png', originalFileNames: ['assets/image/user_default.png'] },
  ];

  it('points a drawn picture at its emitted file, fetched only where it is shown', () => {
    const drawn =
      '<link rel="preload" as="image" href="/assets/image/user_default.png"/>' +
      '<div><img src="/assets/image/user_default.png" alt=""/></div>';
    // React's preload link is gone, and the new src is the base `/app/` joined to the emitted
    // name.
    expect(builtPictures(drawn, assets, '/app/')).toBe(
      '<div><img loading="lazy" src="/app/assets/user_default-abc.png" alt=""/></div>',
    );
  });

  it('stops the build when a picture was not emitted', () => {
    expect(() => builtPictures('<img src="/assets/image/other.png"/>', assets, '/')).toThrow(/other\.png/);
  });
});
