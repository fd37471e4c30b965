import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { init } from './di/init';
import { sl } from './di/service-registry';

async function main(): Promise<void> {
  await init();
  await sl.allReady();
  const { App } = await import('./app/app');
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void main();
