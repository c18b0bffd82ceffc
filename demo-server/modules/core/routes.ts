import type { DemoModule } from '../../types';

export const coreModule: DemoModule = {
  name: 'core',
  routes(app) {
    app.get('/health', async () => ({ ok: true }));
  },
};
