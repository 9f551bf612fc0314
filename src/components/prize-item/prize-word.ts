/** The commission word of a write-off reward, by its prize type. */
const PRIZE_WORDS: Record<string, string> = {
  achievement_promote_prize: '佣金',
  write_off_prize: '核销佣金',
  manage_prize: '佣金',
  promote_prize: '促销佣金',
}

/** The word for a prize type; empty for a type outside the table. */
export function prizeWord(prizeType: unknown): string {
  return typeof prizeType === 'string' && Object.prototype.hasOwnProperty.call(PRIZE_WORDS, prizeType) ? (PRIZE_WORDS[prizeType] ?? '') : ''
}
