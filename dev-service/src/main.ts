import { startDevService } from './server';
import { settingsFromEnv } from './settings';

// The stand-in as a program: started from the environment, closed (server, sockets, timers) on SIGINT or SIGTERM.
startDevService(settingsFromEnv())
  .then((service) => {
    console.log(`dev-service listening on ${service.url}`);
    let closing = false;
    const stop = () => {
      // a second signal while closing does not wait any longer
      if (closing) process.exit(1);
      closing = true;
      service.close().then(
        () => process.exit(0),
        (err: unknown) => {
          console.error('dev-service failed to close:', err);
          process.exit(1);
        },
      );
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err: unknown) => {
    console.error('dev-service failed to start:', err);
    process.exit(1);
  });
