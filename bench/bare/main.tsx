import { createRoot } from 'react-dom/client';

// The smallest React page: the yardstick the app's start-up is compared with.
createRoot(document.getElementById('root')!).render(<h1 data-ready="true">Halo</h1>);
