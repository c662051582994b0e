import { useRef, useState } from 'react';
import {
  dayKey,
  monthGrid,
  sameDay,
  shiftMonth,
  type CalendarDay,
  type MonthCell,
} from '../../../viewModel/my/signInCalendar';
import './SignInCalendar.css';

/** A sideways swipe longer than this pages the month. */
const SWIPE_PX = 40;

interface SignInCalendarProps {
  today: CalendarDay;
  /** Keys (`dayKey`) of the days signed in. */
  signed: ReadonlySet<string>;
}

function DayCell({ cell, signed, today }: { cell: MonthCell; signed: boolean; today: boolean }) {
  return (
    <div className={`sign-calendar__day${signed ? ' sign-calendar__day--signed' : ''}`}>
      <span className="sign-calendar__number">{cell.day}</span>
      {signed && today && <span className="sign-calendar__today">今日</span>}
      {/* Signed days are told by colour; a screen reader is told in words. */}
      {signed && <span className="visually-hidden">已签到</span>}
    </div>
  );
}

/**
 * The month calendar with the signed days marked. A sideways swipe pages the months (the calendar keeps sideways
 * gestures for itself, so they never reach the browser's history); for keys, two buttons that show when focused do.
 * It shows; a tap on a day changes nothing.
 */
export function SignInCalendar({ today, signed }: SignInCalendarProps) {
  const [month, setMonth] = useState<CalendarDay>(today);
  const swipeStart = useRef<number | undefined>(undefined);
  const page = (delta: number) => setMonth((shown) => shiftMonth(shown, delta));
  const onTouchEnd = (x: number) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (start === undefined || Math.abs(x - start) < SWIPE_PX) return;
    page(x < start ? 1 : -1);
  };
  const label = `${month.year}年${month.month}月`;
  return (
    <div className="sign-calendar-box">
      <button type="button" className="sign-calendar__page sign-calendar__page--previous" onClick={() => page(-1)}>
        上个月
      </button>
      <div
        className="sign-calendar"
        role="group"
        aria-label={label}
        data-month={`${month.year}-${month.month}`}
        onTouchStart={(event) => (swipeStart.current = event.touches[0]?.clientX)}
        onTouchEnd={(event) => onTouchEnd(event.changedTouches[0]?.clientX ?? 0)}
      >
        {monthGrid(month.year, month.month).map((cell) => (
          <DayCell key={dayKey(cell)} cell={cell} signed={signed.has(dayKey(cell))} today={sameDay(cell, today)} />
        ))}
      </div>
      <button type="button" className="sign-calendar__page sign-calendar__page--next" onClick={() => page(1)}>
        下个月
      </button>
    </div>
  );
}
