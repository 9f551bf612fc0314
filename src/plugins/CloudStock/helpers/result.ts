/** What the result page says after each cloud-stock action, and where it leads on. */
export interface ResultView {
  ok: boolean
  title: string
  tip: string
  /** A second way on, relative to the edition's folder. */
  next?: { text: string; url: string }
}

const VIEWS: Record<string, ResultView> = {
  replenish_s: { ok: true, title: '补货成功', tip: '货品已补入您的云仓库存', next: { text: '查看库存明细', url: './inventoryDetails' } },
  replenish_f: { ok: false, title: '补货未完成', tip: '订单未支付，可返回重新补货' },
  pickup: { ok: true, title: '提货申请已提交', tip: '仓库发货后可在提货单中查看物流', next: { text: '查看提货单', url: './extractGoods' } },
  distribution: { ok: true, title: '配货成功', tip: '货品已转入对方的云仓库存', next: { text: '查看库存明细', url: './inventoryDetails' } },
}

/** The view of a result `type`; an unknown type says only that the action ended. */
export function resultView(type: unknown): ResultView {
  return (typeof type === 'string' ? VIEWS[type] : undefined) ?? { ok: true, title: '操作完成', tip: '' }
}
