import { createRoot } from 'react-dom/client';

function LampsPage() {
  return <h1>Virtual lamps</h1>;
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<LampsPage />);
