import { describe, expect, it } from 'vitest';
import { unstyledClasses } from './first_frame_plugin';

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
