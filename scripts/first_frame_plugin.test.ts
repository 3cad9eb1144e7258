import { describe, expect, it } from 'vitest';
import { homeFiles, inlineStylesheets, unstyledClasses } from './first_frame_plugin';

describe('unstyledClasses', () => {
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
  const chunk = (fileName: string, imports: string[], extra: object = {}) =>
    ({ type: 'chunk', fileName, imports, ...extra }) as unknown as Parameters<typeof homeFiles>[0][number];
  const chunks = [
    chunk('index.js', ['react.js'], { isEntry: true }),
    chunk('react.js', []),
    chunk('home.js', ['tab.js', 'react.js'], { facadeModuleId: '/app/src/home.tsx' }),
    chunk('tab.js', ['dates.js', 'react.js']),
    chunk('dates.js', ['tab.js']),
  ];

  it('lists the page and what it imports beyond the entry, once each', () => {
    expect(homeFiles(chunks, { home_route: 'src/home.tsx' }, '/app')).toEqual({
      home_route: ['home.js', 'tab.js', 'dates.js'],
    });
  });

  it('stops the build when a named page has no chunk', () => {
    expect(() => homeFiles(chunks, { gone_route: 'src/gone.tsx' }, '/app')).toThrow(/src\/gone\.tsx/);
  });
});

describe('inlineStylesheets', () => {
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
