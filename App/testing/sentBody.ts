/** A request body as the app wrote it, without the cache key the client adds to every body. */
export function sentBody(request: { body: unknown }): Record<string, unknown> {
  const { ['output-cache-key']: _key, ...body } = request.body as Record<string, unknown>;
  return body;
}
