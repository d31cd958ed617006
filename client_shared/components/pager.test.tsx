/*
 * Tests the pager together with an owner that holds the index, since the pager only asks for a
 * page and moves when the index comes back changed. Swipes are made of synthetic pointer events,
 * and the result is read from which page is not hidden from assistive technology. The tests cover
 * index changes, focus, reading direction and the limits of a swipe.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pager } from './pager';

function Owned({ swipeable, start = 0, dir = 'ltr' }: { swipeable?: boolean; start?: number; dir?: 'ltr' | 'rtl' }) {
  const [index, setIndex] = useState(start);
  return (
    <div dir={dir}>
      <Pager index={index} swipeable={swipeable} onIndexChange={setIndex} label="pages">
        <input aria-label="first field" />
        <p>second</p>
        <p>third</p>
      </Pager>
      <button onClick={() => setIndex((i) => i + 1)}>next</button>
    </div>
  );
}

/**
 * Moves in two steps on a level line. At -150 the first move is -75, past the 8 px at which the
 * pager settles the direction; at -3 neither move gets there, so no drag starts and the release
 * turns nothing.
 */
function drag(dx: number) {
  const region = screen.getByRole('region', { name: 'pages' });
  fireEvent.pointerDown(region, { pointerId: 1, clientX: 200, clientY: 100, button: 0 });
  fireEvent.pointerMove(region, { pointerId: 1, clientX: 200 + dx / 2, clientY: 100 });
  fireEvent.pointerMove(region, { pointerId: 1, clientX: 200 + dx, clientY: 100 });
  fireEvent.pointerUp(region, { pointerId: 1, clientX: 200 + dx, clientY: 100 });
}

/**
 * All pages stay in the DOM, so hidden ones are filtered out by their `aria-hidden` wrapper. The
 * first page has no text and is found by its label.
 */
const shown = () => screen.getAllByText(/second|third/).concat(screen.getAllByLabelText('first field')).filter((el) => !el.closest('[aria-hidden="true"]'));

describe('Pager', () => {
  it('shows only the page of its index and drops the focus when the page changes', () => {
    render(<Owned />);
    const field = screen.getByLabelText('first field');
    field.focus();
    expect(shown()).toEqual([field]);
    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(shown().map((el) => el.textContent)).toEqual(['second']);
    expect(document.activeElement).not.toBe(field);
    expect(field.closest('[inert]')).not.toBeNull();
  });

  it('ignores swipes unless allowed', () => {
    render(<Owned />);
    drag(-150);
    expect(shown()).toEqual([screen.getByLabelText('first field')]);
  });

  // Left to right, a negative drag goes forward; right to left, a positive one does. From page 2,
  // -150 asks for page 3, which does not exist, so `onIndexChange` is not called and "third"
  // stays.
  it.each([
    // [direction, starting page, drag in px, page after]
    ['ltr', 0, -150, 'second'],
    ['ltr', 1, 150, 'first'],
    ['rtl', 0, 150, 'second'],
    ['rtl', 1, -150, 'first'],
    ['ltr', 2, -150, 'third'], // past the last page
    ['ltr', 0, 150, 'first'], // before the first page
    ['ltr', 0, -3, 'first'], // too short to turn
  ] as const)('%s from page %i, a drag of %i px shows %s', (dir, start, dx, after) => {
    render(<Owned swipeable start={start} dir={dir} />);
    drag(dx);
    // An input has empty text content, so the first page is named by its label here.
    const visible = shown().map((el) => el.textContent || el.getAttribute('aria-label'));
    expect(visible).toEqual([after === 'first' ? 'first field' : after]);
  });
});
