// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppBodyText } from './app-body-text.tsx';
import { AppCaptionText } from './app-caption-text.tsx';
import { AppSubTitleText } from './app-sub-title-text.tsx';

afterEach(cleanup);

const LONG = 'Body text that is far too long to fit on one line of a phone screen, so it stops at the end of the first line.';

/** The box a text draws: at least one line, at most its lines. */
const box = (text: ReactElement) => {
  const { style } = render(text).container.firstElementChild as HTMLElement;
  return { minHeight: style.minHeight, maxHeight: style.maxHeight, overflow: style.overflow, textAlign: style.textAlign };
};

describe('text styles', () => {
  it.each([
    ['a body text without a maximum shows one line', <AppBodyText text={LONG} />, { minHeight: '24px', maxHeight: '24px', overflow: 'hidden', textAlign: '' }],
    ['a subtitle without text keeps its line and has no limit', <AppSubTitleText />, { minHeight: '20px', maxHeight: '', overflow: '', textAlign: '' }],
    ['a caption keeps one small line, cut short at the left edge', <AppCaptionText text={LONG} />, { minHeight: '16px', maxHeight: '', overflow: 'hidden', textAlign: 'left' }],
  ])('%s', (_, text, expected) => {
    expect(box(text)).toEqual(expected);
  });
});
