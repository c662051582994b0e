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
    </div>
  );
}

/** The month calendar with the signed days marked. It shows; a tap on a day changes nothing. */
export function SignInCalendar({ today, signed }: SignInCalendarProps) {
  const [month, setMonth] = useState<CalendarDay>(today);
  const swipeStart = useRef<number | undefined>(undefined);
  const onTouchEnd = (x: number) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (start === undefined || Math.abs(x - start) < SWIPE_PX) return;
    setMonth((shown) => shiftMonth(shown, x < start ? 1 : -1));
  };
  return (
    <div
      className="sign-calendar"
      data-month={`${month.year}-${month.month}`}
      onTouchStart={(event) => (swipeStart.current = event.touches[0]?.clientX)}
      onTouchEnd={(event) => onTouchEnd(event.changedTouches[0]?.clientX ?? 0)}
    >
      {monthGrid(month.year, month.month).map((cell) => (
        <DayCell key={dayKey(cell)} cell={cell} signed={signed.has(dayKey(cell))} today={sameDay(cell, today)} />
      ))}
    </div>
  );
}
