// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppBodyText } from './app-body-text.tsx';
import { AppSubTitleText } from './app-sub-title-text.tsx';

afterEach(cleanup);

const LONG = 'Body text that is far too long to fit on one line of a phone screen, so it stops at the end of the first line.';

/** The box a text draws: at least one line, at most its lines. */
const box = (text: ReactElement) => {
  const { style } = render(text).container.firstElementChild as HTMLElement;
  return { minHeight: style.minHeight, maxHeight: style.maxHeight, overflow: style.overflow, textOverflow: style.textOverflow };
};

describe('text styles', () => {
  it.each([
    // In lines of the text's own size (24 px over 16 px), so the box grows with the phone's text zoom.
    ['a body text without a maximum shows one line, cut with an ellipsis', <AppBodyText text={LONG} />, { minHeight: '1.5em', maxHeight: '1.5em', overflow: 'hidden', textOverflow: 'ellipsis' }],
    ['a body text of two lines at most', <AppBodyText text={LONG} maxLines={2} />, { minHeight: '1.5em', maxHeight: '3em', overflow: 'hidden', textOverflow: 'ellipsis' }],
    ['a subtitle without text keeps its line (20 px over 14 px) and has no limit', <AppSubTitleText />, { minHeight: `${20 / 14}em`, maxHeight: '', overflow: '', textOverflow: '' }],
  ])('%s', (_, text, expected) => {
    expect(box(text)).toEqual(expected);
  });
});
