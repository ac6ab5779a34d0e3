/*
 * Runs inline styles through safeInlineStyle against one fixed room and compares the exact string
 * that is left. Each row is a case name, the style going in and the declarations expected to
 * survive, where an empty string means that all of them were dropped.
 */
import { safeInlineStyle } from './safeStyle';

/**
 * Relative sizes are worked out from these numbers: 20em is 320 and fits the width of 376, 30em is
 * 480 and does not; 600pt is 800 and fits the height of 860, 150vh is 1290 and does not.
 * Shorthands such as margin use the smaller side, 376.
 */
const ROOM = { width: 376, height: 860 };

describe('safeInlineStyle', () => {
  it.each([
    ['a hostile block: only its colour is kept', 'width: 2000px; height: 2000px; background-color: red; position: absolute; top: 0; left: 0', 'background-color: red'],
    ['colours, type and alignment as written', 'color: #333; font-weight: bold; text-align: center; font-style: italic', 'color: #333; font-weight: bold; text-align: center; font-style: italic'],
    ['a width within the body', 'width: 300px; height: 120px', 'width: 300px; height: 120px'],
    ['a width just past the body', 'width: 377px', ''],
    ['a width as a share of the body', 'width: 100%; min-width: 50%', 'width: 100%; min-width: 50%'],
    ['a width of more than the body', 'width: 150%', ''],
    ['window units', 'width: 90vw; height: 50vh', 'width: 90vw; height: 50vh'],
    ['too many window units', 'width: 120vw; height: 150vh', ''],
    ['a height taller than the window', 'height: 900px; min-height: 100em', ''],
    ['em, rem and pt', 'width: 20em; margin-left: 2rem; height: 600pt', 'width: 20em; margin-left: 2rem; height: 600pt'],
    ['em past the body', 'width: 30em', ''],
    ['a negative margin, which reaches outside the box', 'margin-left: -50px; margin: 0 -10px', ''],
    ['a margin shorthand that fits', 'margin: 0 auto; padding: 8px 12px', 'margin: 0 auto; padding: 8px 12px'],
    ['a padding shorthand with one part too big', 'padding: 8px 2000px', ''],
    ['sizes worked out at layout, which cannot be checked', 'width: calc(100% + 2000px); height: fit-content', ''],
    ['every kind of positioning and moving', 'position: fixed; inset: 0; z-index: 9; float: left; transform: translateX(2000px); right: -5px; bottom: 0', ''],
    ['names and values in capitals, and !important', 'WIDTH: 5000PX !important; Color: Red; Width: 200px !important', 'color: Red; width: 200px !important'],
    ['a largest size, which cannot push anything', 'max-width: 5000px; max-height: 9000px', 'max-width: 5000px; max-height: 9000px'],
    ['stray semicolons and declarations without a value', ';;color:;: red; color : blue ;', 'color: blue'],
    ['nothing', '', ''],
  ])('%s', (_case, style, kept) => {
    // Names come back in lower case, values keep their capitals, and the survivors are joined by
    // '; ' in their first order.
    expect(safeInlineStyle(style, ROOM)).toBe(kept);
  });
});
