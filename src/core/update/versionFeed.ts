import { decode, numeric, record, text } from '@/core/records/fields';
import { defaultApkUrl, versionFeedUrl } from '@/core/config';
import { safeExternalUrl } from '@/core/safeUrl';

const feedSchema = record({
  latestApkVersionCode: numeric(),
  latestApkVersionName: text(),
  latestApkUrl: text(),
  releaseNotes: text(),
});

export interface ApkRelease {
  versionCode: number;
  versionName: string;
  apkUrl: string;
  notes: string;
}

/** A feed body as a release; the package address only when it is an http(s) address, else the default. */
export function readVersionFeed(body: unknown): ApkRelease {
  const feed = decode(feedSchema, body);
  return {
    versionCode: feed?.latestApkVersionCode ?? 0,
    versionName: feed?.latestApkVersionName ?? '',
    apkUrl: safeExternalUrl(feed?.latestApkUrl) ?? defaultApkUrl,
    notes: feed?.releaseNotes ?? '',
  };
}

/** The published Android release, asked past every cache and without the session token; null on any failure. */
export async function fetchApkRelease(): Promise<ApkRelease | null> {
  try {
    const reply = await fetch(`${versionFeedUrl}?t=${Date.now()}`, { cache: 'no-store' });
    if (!reply.ok) return null;
    return readVersionFeed(await reply.json());
  } catch {
    return null;
  }
}
