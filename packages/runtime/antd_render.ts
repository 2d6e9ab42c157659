import { createRoot, type Root } from 'react-dom/client';

let installing: Promise<void> | undefined;

/**
 * antd-mobile's imperative parts (Toast and the like) mount through React 19's createRoot; set once,
 * before the first of them shows. Its code (with the legacy render it replaces) loads then, off the
 * start-up path.
 */
export function installAntdRender(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  installing ??= import('antd-mobile/es/utils/unstable-render').then(
    ({ unstableSetRender }) => {
      const roots = new WeakMap<Element | DocumentFragment, Root>();
      unstableSetRender((node, container) => {
        let root = roots.get(container);
        if (!root) {
          root = createRoot(container);
          roots.set(container, root);
        }
        root.render(node);
        const mounted = root;
        return async () => {
          // unmounting inside the render that asked for it trips React; wait for the next task
          await new Promise((resolve) => setTimeout(resolve, 0));
          mounted.unmount();
          roots.delete(container);
        };
      });
    },
    (e: unknown) => {
      installing = undefined;
      throw e;
    },
  );
  return installing;
}
