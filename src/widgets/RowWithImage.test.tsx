// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonReal } from '../generated/json/base/json_value';
import { NavigatorUtils } from '../router/NavigatorUtils';
import { render } from '../../test/render';
import { RowWithImage } from './RowWithImage';

// Undoes the `push` spy after each test, so the stub can't carry over into a later one.
afterEach(() => vi.restoreAllMocks());

describe('RowWithImage', () => {
  // `isHot` compares strictly, so 1 passes directly and `JsonReal(1)` through its `value`, while
  // '1' fails both checks.
  it.each([
    [1, true],
    [new JsonReal(1), true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('isTop %o shows the hot badge: %s', (isTop, hot) => {
    const view = render(<RowWithImage list={[{ cover: 'http://x/c.png', isTop, bookId: 1 }]} />);
    // The cover's own `alt` is empty, so this selector can match the badge alone.
    expect(view.container.querySelector('img[alt="热"]') !== null).toBe(hot);
  });

  it('opens the tapped book by its detail path', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
    const view = render(
      <RowWithImage
        list={[
          { cover: 'a', bookId: 7 },
          { cover: 'b', bookId: 42 },
        ]}
      />,
    );
    // Tapping the second book shows that each box passes its own id; the first would give 7.
    act(() => view.container.querySelector<HTMLElement>('[data-book-id="42"]')!.click());
    expect(push).toHaveBeenCalledExactlyOnceWith('/book_detail?id=42');
  });
});
