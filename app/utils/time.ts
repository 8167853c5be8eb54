import dayjs, { Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// China has kept UTC+8 without daylight saving since 1991, so a fixed offset is exact.
const CHINA_OFFSET_MINUTES = 8 * 60;

export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * A moment in China time. Texts without a zone ("2026-12-28 10:00:00") are read as China time.
 */
export function cnTime(value?: string | number | Date | Dayjs | null): Dayjs {
  if (value === undefined || value === null) {
    return dayjs().utcOffset(CHINA_OFFSET_MINUTES);
  }
  if (typeof value === 'string' && !/(Z|[+-]\d{2}:?\d{2})$/i.test(value.trim())) {
    return dayjs
      .utc(value.trim().replace(' ', 'T'))
      .subtract(CHINA_OFFSET_MINUTES, 'minute')
      .utcOffset(CHINA_OFFSET_MINUTES);
  }
  return dayjs(value).utcOffset(CHINA_OFFSET_MINUTES);
}

export function formatCn(
  value: string | number | Date | Dayjs | null | undefined,
  format = DATE_TIME,
): string {
  return cnTime(value).format(format);
}

export { dayjs };
