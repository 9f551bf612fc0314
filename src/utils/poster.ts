/** Poster preparation on page load: the poster pages build their own posters, so nothing is prepared ahead. */
export function posterInit(_options?: Record<string, string>): void {}
