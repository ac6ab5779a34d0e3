import { startDevService } from './server';
import { settingsFromEnv } from './settings';

startDevService(settingsFromEnv())
  .then((service) => {
    console.log(`dev-service listening on ${service.url}`);
    const stop = () => {
      void service.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err: unknown) => {
    console.error('dev-service failed to start:', err);
    process.exit(1);
  });
