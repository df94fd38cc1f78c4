import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { waitForFirstScreen } from '@/core/afterFirstPaint';
import { installAnalyticsFlushTriggers } from '@/core/analytics';
import { installApiBridge } from '@/core/api/bridge';
import { ToastProvider } from '@/core/toast/ToastProvider';
import { removeEntryPageShareTags } from '@/components/entryPageTags';
import { APP_TITLE } from '@/core/config';
import { ENTRY_STARTED } from '@/core/storageKeys';
import { registerServiceWorker } from '@/core/update/serviceWorker';
import { App } from './App';
import { startFirstRead } from './firstRead';
import './index.css';

document.documentElement.setAttribute(ENTRY_STARTED, '');
installAnalyticsFlushTriggers();
// What draws nothing in the first frame starts once the first screen is painted.
waitForFirstScreen();
document.title = APP_TITLE;
removeEntryPageShareTags();
installApiBridge();
// After the bridge, so that the read goes where the screen's would.
startFirstRead();

// React 19 hoists <title>, <meta> and <link> itself, so no separate head provider is needed.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ToastProvider>
      <App />
    </ToastProvider>
  </StrictMode>,
);

registerServiceWorker();
