import WebSocket from 'ws';

// The socket client takes its WebSocket when it loads, and jest-expo's window hides Node's:
// import this before anything that loads the client.
globalThis.WebSocket = WebSocket as unknown as typeof globalThis.WebSocket;
