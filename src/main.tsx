import { createRoot } from 'react-dom/client';
import { bindPlatform } from './platform/bootstrap';

async function main(): Promise<void> {
  await bindPlatform();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <main>
      <a href="./lamps.html">Virtual lamps</a>
    </main>,
  );
}

void main();
