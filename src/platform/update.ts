/** What the update service reports. */
export interface UpdateInfo {
  /** A newer version exists. */
  update: boolean;
  /** The update is withdrawn. */
  closed: boolean;
  /** The newer version's number. */
  version: string;
  /** What the newer version changes. */
  updateTip: string;
  /** When it was released. */
  time: string;
  /** Address of the package. */
  source: string;
}

/** Update service: asks for a newer version, and hands a package over for installation. */
export interface UpdateService {
  /** The latest version's information, or null without an answer. */
  check(): Promise<UpdateInfo | null>;
  /** Installs from the package address. The browser never runs downloaded code: it opens the address in a new tab. */
  install(source: string): void;
}

export function createWebUpdate(address: string, fetchJson: (u: string) => Promise<unknown>): UpdateService {
  return {
    async check() {
      try {
        const r = (await fetchJson(address)) as Partial<UpdateInfo> | null;
        if (!r || typeof r !== 'object') return null;
        return {
          update: r.update === true,
          closed: r.closed === true,
          version: String(r.version ?? ''),
          updateTip: String(r.updateTip ?? ''),
          time: String(r.time ?? ''),
          source: String(r.source ?? ''),
        };
      } catch {
        return null;
      }
    },
    install(source) {
      if (/^https?:\/\//i.test(source)) window.open(source, '_blank', 'noopener,noreferrer');
    },
  };
}
