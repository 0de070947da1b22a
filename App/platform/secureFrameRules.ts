/** Reads an address's origin; null for anything that is not a page address. */
function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
    return parsed.origin;
  } catch {
    return null;
  }
}

/**
 * The completion script placed in every main-frame page: after 100 ms, a page of the expected
 * origin whose address holds "complete" posts its body text. `post` is the script's own way of
 * handing the text over (the phone's bridge or the framing window).
 */
function completionScript(origin: string, mainFrame: string, post: string): string {
  const expected = JSON.stringify(origin);
  return `(function(){if(!(${mainFrame})||location.origin!==${expected})return;setTimeout(function(){if(location.href.indexOf('complete')===-1)return;var t=document.body?document.body.innerText:'';if(!t)return;${post}},100);})();true;`;
}

/** Where the backend's 3-D Secure completion page lives: the `SuccessUrl` of its answers. */
const COMPLETION_PATH = '/pages/3ds/complete';

/** Rules of the secure payment frames, the same on every platform. */
export const secureFrameRules = {
  originOf,

  /**
   * What the payment frames add to the page's framing policy: the first page of an HTML text
   * (a `data:` document) and the backend's completion page alone, not the backend's whole origin
   * (the app's own). The bank's pages are on the outside host the policy already admits.
   */
  frameSources(apiUrl: string): string[] {
    const backend = originOf(apiUrl);
    return backend ? ['data:', `${backend}${COMPLETION_PATH}`] : ['data:'];
  },

  /** Whether a message sent from this address may be a completion. */
  fromCompletionOrigin(url: string | undefined, origin: string): boolean {
    return url !== undefined && originOf(url) === origin;
  },

  /** The script for a phone's web view, which posts through its bridge. */
  phoneScript(origin: string): string {
    return completionScript(
      origin,
      'window.top===window.self',
      'window.ReactNativeWebView.postMessage(t);',
    );
  },

  /** The script for a browser frame, which posts to the app's window and to it alone. */
  frameScript(origin: string): string {
    // The frame's own page is the main one: its parent is the app's window, the top.
    return completionScript(
      origin,
      'window.parent!==window.self&&window.parent===window.top',
      `window.parent.postMessage(t,${JSON.stringify(origin)});`,
    );
  },

  /**
   * An outside script may run only from the expected service over https: nothing taken from an
   * answer's text is ever run, and no address of another host.
   */
  mayLoadScript(url: string, serviceUrl: string): boolean {
    const origin = originOf(url);
    return origin !== null && url.startsWith('https:') && origin === originOf(serviceUrl);
  },

  /** A script that loads the outside script by address into the empty page. */
  scriptLoader(url: string): string {
    return `(function(){if(location.protocol!=='about:'&&location.protocol!=='data:')return;var s=document.createElement('script');s.src=${JSON.stringify(url)};document.head.appendChild(s);})();true;`;
  },
};
