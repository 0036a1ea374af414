/** A GET as the server sees it: the path without its leading slash, the parameters as texts in key order. */
export function asSent(path: string, params: Record<string, unknown> = {}): string {
  const query = new URLSearchParams(
    Object.entries(params)
      .map(([key, value]) => [key, String(value)])
      .sort(),
  );
  return `${path.replace(/^\//, '')}?${query.toString()}`;
}
