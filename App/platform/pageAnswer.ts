// A server without HEAD says so with these; the page itself may still be there.
const METHOD_REFUSED = [405, 501];

/**
 * Whether the page at the address answers with an error. A frame cannot tell the status of a
 * page of another origin, so it is asked beside the frame; an answer that cannot be read (no
 * connection, a site that does not share its answers) tells nothing, and the frame shows what
 * comes.
 */
export async function pageFailed(url: string): Promise<boolean> {
  try {
    const answer = await fetch(url, { method: 'HEAD', credentials: 'omit', cache: 'no-store' });
    return answer.status >= 400 && !METHOD_REFUSED.includes(answer.status);
  } catch {
    return false;
  }
}
