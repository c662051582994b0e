import { dataLoader } from './dataLoader';

// The page starts this worker with one message: the port to send its request address to.
self.onmessage = (event: MessageEvent<MessagePort>) => {
  self.onmessage = null;
  dataLoader(event.data);
};
