// The demo store's virtual account flows: about 30 over 14 months, dated back from the moment they are made,
// newest first. Top-ups "C"; debits "K" of pick-up "1", return "2" and charging "3", one of an unknown service.

export interface VaFlow {
  amount: string;
  balance: string;
  businessType: string;
  code: string;
  driverVenderName: string | null;
  driverVenderNo: string | null;
  orderNo: string | null;
  serviceCode: string | null;
  serviceName: string | null;
  traceTime: string;
  tradeType: 'C' | 'K';
}

const SERVICES: Record<string, string> = { '1': '上门取车', '2': '送车上门', '3': '代客充电', '9': '洗车美容' };
const VENDERS: Array<[string, string]> = [
  ['V001', '安程代驾'],
  ['V002', '顺途代驾'],
];
// days back and hour of each flow; the first twelve fall within the last 31 days
const DAYS = [
  0, 1, 2, 4, 6, 9, 12, 15, 19, 23, 27, 30, 38, 47, 60, 75, 92, 110, 130, 150, 170, 190, 215, 240, 270, 300, 330, 360,
  390, 420,
];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in the stand-in's local time. */
export function flowTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function makeVaFlows(nowMs: number): VaFlow[] {
  const now = new Date(nowMs);
  return DAYS.map((days, i) => {
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 8 + (i % 10), (i * 7) % 60, 0);
    // today's flow lies before now, so a range ending now still holds it
    if (at.getTime() > nowMs) at.setTime(Math.max(nowMs - 60_000, new Date(nowMs).setHours(0, 0, 0, 0)));
    const code = `VF${String(20000 + i)}`;
    if (i % 4 === 1) {
      return {
        amount: i === 1 ? '1234.5' : '500.00',
        balance: '20.00',
        businessType: '1',
        code,
        driverVenderName: null,
        driverVenderNo: null,
        orderNo: null,
        serviceCode: null,
        serviceName: null,
        traceTime: flowTimeText(at),
        tradeType: 'C',
      };
    }
    const service = i === 6 ? '9' : String((i % 3) + 1);
    const [venderNo, venderName] = VENDERS[i % 2]!;
    return {
      amount: i === 0 ? '0' : `${(20 + i * 3.5).toFixed(2)}`,
      balance: '20.00',
      businessType: '2',
      code,
      driverVenderName: venderName,
      driverVenderNo: venderNo,
      orderNo: `VO2025${String(1000 + i)}`,
      serviceCode: service,
      serviceName: SERVICES[service] ?? null,
      traceTime: flowTimeText(at),
      tradeType: 'K',
    };
  });
}
