function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

// The Bluetooth key SDK's result codes by the text the user reads; two texts hold a tab between their parts.
const TEXTS: ReadonlyArray<readonly [string, readonly number[]]> = [
  [
    '请刷新页面重试',
    [
      1,
      ...range(11003, 11017),
      ...range(11021, 11032),
      11041,
      11042,
      11043,
      11052,
      12002,
      12003,
      12006,
      12009,
      13001,
      13003,
      13004,
      13008,
      13009,
      13011,
      13013,
      13014,
      13025,
      13029,
      13030,
      13031,
      13032,
    ],
  ],
  ['未安全初始化\t请刷新页面重试', [1010]],
  ['请在系统设置中打开应用定位服务权限', [1011]],
  ['请退出账号并重新登录', [3000, 14001, 14002, 14004]],
  ['钥匙加载失败', [2018]],
  ['操作超时，请稍后重试', [3002]],
  ['网络异常，请稍后重试', [3003, 4000, 5114]],
  ['车辆未连接，请连接后重试', [4006]],
  ['钥匙已过期', [2009, 13033]],
  ['钥匙已无效', [2011]],
  ['钥匙未生效', [2012]],
  ['钥匙已撤销', [2013]],
  ['连接失败，请稍后重试', [2017, 4009, 5002]],
  ['正在连接中，请稍后再试', [3001]],
  ['手机蓝牙未开启，请打开手机蓝牙', [4001]],
  ['连接超时，请稍后重试', [4007]],
  ['未搜索到车辆，请靠近车辆后重试', [4010]],
  ['连接失败，请在手机“设置-蓝牙-配对记录”中删除配对记录后重试', [4012]],
  ['连接失败，手机系统版本较低，请更换设备后重试', [6001]],
  ['连接失败，手机设备蓝牙版本较低，请更换设备后重试', [6002]],
  ['无此车控权限\t车控权限不足，请联系客服', [5003]],
  ['车控指令发送失败', [5007]],
  ['正从节电模式中唤醒车辆，请稍后再试', [5009]],
  ['分享的钥匙已达上限（9次）', [13007]],
  ['系统异常，请稍后再试', [90001, 90002, 90003, 90004]],
  ['本设备已无效，请更换手机后再试', [12005]],
  ['分享钥匙时间无效（结束时间不能早于开始时间）', [11020]],
  ['钥匙已失效', [13034]],
];

const BY_CODE: ReadonlyMap<number, string> = new Map(TEXTS.flatMap(([text, codes]) => codes.map((c) => [c, text])));

/** The text shown for one of the SDK's result codes; absent for a code the table does not hold. */
export function dkResultText(code: number | null | undefined): string | undefined {
  return code == null ? undefined : BY_CODE.get(code);
}
