import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../envelope';
import { standInNow } from '../clock';
import { loadFixture } from '../fixtures';
import type { OperationTable } from '../operations';

interface VenderWindow {
  /** opening and closing time of day of the drivers' vendors, "HH:mm:ss" */
  startHms: string;
  endHms: string;
  /** minutes between now and the earliest bookable moment */
  leadMinutes: number;
  /** number of bookable days, the first included */
  bookableDays: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (t: Date) => `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
const hmsText = (t: Date) => `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;

function atTimeOfDay(day: Date, hms: string): Date {
  const [h, m, s] = hms.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, s || 0);
}

/** The window as the service answers it at `now`: dates follow the stand-in's clock so the wheels always have days. */
export function venderWindow(config: VenderWindow, now: Date) {
  const earliest = new Date(now.getTime() + config.leadMinutes * 60_000);
  let first = new Date(earliest.getFullYear(), earliest.getMonth(), earliest.getDate());
  let firstStart = earliest;
  // past today's closing time the first bookable day is tomorrow, from its opening
  if (earliest > atTimeOfDay(first, config.endHms)) {
    first = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 1);
    firstStart = atTimeOfDay(first, config.startHms);
  } else if (earliest < atTimeOfDay(first, config.startHms)) {
    firstStart = atTimeOfDay(first, config.startHms);
  }
  const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + config.bookableDays - 1);
  return {
    currentDate: `${dateText(now)} ${hmsText(now)}`,
    startDate: dateText(first),
    endDate: dateText(last),
    startHms: config.startHms,
    endHms: config.endHms,
    currentDateStartHms: hmsText(firstStart),
    maxEndDate: `${dateText(last)} ${config.endHms}`,
  };
}

// Operations the shared screen parts call.
const widget: FastifyPluginAsync = async (app) => {
  const config = loadFixture<VenderWindow>('driver_vender_config');

  app.post('/vorda/v1/getDriverVenderConfig', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.storeId !== 'string' || body.storeId === '') return fail(-1, '门店信息缺失');
    return ok(venderWindow(config, new Date(standInNow())));
  });
};

export default widget;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = {
  '/vorda/v1/getDriverVenderConfig': { caller: 'session', body: true },
};
