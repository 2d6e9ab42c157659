import { createRoot } from 'react-dom/client';

// Placeholder entry until the runtime root is wired in.
createRoot(document.getElementById('root')!).render(<div>Mirvale商家</div>);
