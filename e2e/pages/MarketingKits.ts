import type { APIRequestContext, Page } from '@playwright/test';

/** One call the app made of a marketing kit, as the browser build records it. */
export type KitCall = {
  kit: 'firebase' | 'adjust' | 'personaClick';
  method: string;
  args: unknown[];
};

/** What an outside-service stand-in received. */
export type ServiceCall = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  status: number;
};

/** The marketing kits' recordings in the page and the outside services' stand-in log. */
export class MarketingKits {
  constructor(
    private readonly page: Page,
    private readonly request: APIRequestContext,
  ) {}

  async calls(kit?: KitCall['kit']): Promise<KitCall[]> {
    return this.page.evaluate((name) => {
      const kits = window.__lorvena?.kits as { calls?: (k?: string) => unknown[] } | undefined;
      return (kits?.calls?.(name) ?? []) as KitCall[];
    }, kit);
  }

  /** The parameters of every Firebase event of that name so far. */
  async firebaseEvents(name: string): Promise<Record<string, unknown>[]> {
    return (await this.calls('firebase'))
      .filter((c) => c.method === 'logEvent' && c.args[0] === name)
      .map((c) => c.args[1] as Record<string, unknown>);
  }

  /** Adjust events sent with this event token. */
  async adjustEvents(token: string): Promise<unknown[]> {
    return (await this.calls('adjust')).filter(
      (c) =>
        c.method === 'trackEvent' && (c.args[0] as { eventToken?: string }).eventToken === token,
    );
  }

  async personaClickProfiles(): Promise<Record<string, unknown>[]> {
    return (await this.calls('personaClick'))
      .filter((c) => c.method === 'setProfile')
      .map((c) => c.args[0] as Record<string, unknown>);
  }

  async clearServiceLogs(): Promise<void> {
    await this.request.delete('/__mock/services');
  }

  async outfitServiceCalls(): Promise<ServiceCall[]> {
    const log = (await (await this.request.get('/__mock/services')).json()) as {
      intelistyle: ServiceCall[];
    };
    return log.intelistyle;
  }
}
