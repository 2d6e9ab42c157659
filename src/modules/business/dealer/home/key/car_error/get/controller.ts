import { Controller } from '@pkg/runtime';

/** The car error page's reason: `unsupported` when the car model has no digital key, else no usable key. */
export class PageCarErrorController extends Controller {
  constructor(readonly unsupported: boolean) {
    super();
  }

  get desc(): string {
    return this.unsupported ? '该车型暂不支持数字钥匙' : '暂无可用车钥匙';
  }

  get subDesc(): string {
    return this.unsupported ? '请联系车主使用实体钥匙控车' : '如有进行中订单即可连接钥匙\n请退出并点击钥匙按钮重试';
  }
}
