/*
 * Covers the page with a loader, fades it and then unmounts it, using two timers started by one
 * effect. A sessionStorage flag, read at the first render and written at removal, keeps later
 * mounts in the tab from showing it.
 */
import { useEffect, useState } from 'react';
import { SPLASH_FLAG_KEY } from '@/core/storageKeys';
import { SportsLoader } from './SportsLoader';

/**
 * Both delays count from the same effect run, not from one another.
 */
const FADE_AFTER_MS = 1120;
const REMOVE_AFTER_MS = 1450;

function alreadyShown(): boolean {
  try {
    return sessionStorage.getItem(SPLASH_FLAG_KEY) !== null;
  } catch {
    // Storage that cannot be read counts as shown, so the splash is skipped.
    return true;
  }
}

/** The opening overlay, once per tab. */
export function SplashScreen() {
  const [visible, setVisible] = useState(() => !alreadyShown());
  const [fading, setFading] = useState(false);

  useEffect(() => {
    if (!visible) return;
    const fade = setTimeout(() => setFading(true), FADE_AFTER_MS);
    const done = setTimeout(() => {
      try {
        sessionStorage.setItem(SPLASH_FLAG_KEY, 'shown');
      } catch {
        // storage blocked: the splash may show again next time
      }
      setVisible(false);
    }, REMOVE_AFTER_MS);
    return () => {
      clearTimeout(fade);
      clearTimeout(done);
    };
  }, [visible]);

  if (!visible) return null;
  return (
    <div
      className={`fixed inset-0 z-[900] flex items-center justify-center bg-surface-muted transition-[opacity,transform,visibility] duration-[420ms] ${
        fading ? 'invisible scale-[1.035] opacity-0' : 'opacity-100'
      }`}
    >
      <SportsLoader
        eyebrow="Opening experience"
        className="bg-transparent"
        bare
      />
    </div>
  );
}
