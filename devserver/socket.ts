import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';

// The Socket.IO server at the default "/socket.io". Its only event: a VJ who locks a room emits
// "kickUser" with {"roomId": text}, and every other client hears "kickUser_" + that id, which the
// private room's audience page listens to. Payloads without a text room id are ignored.
export function attachSocketServer(server: HttpServer): Server {
  const io = new Server(server, { cors: { origin: '*' }, destroyUpgrade: false });
  io.on('connection', (socket) => {
    socket.on('kickUser', (payload: unknown) => {
      const roomId =
        typeof payload === 'object' && payload !== null && 'roomId' in payload
          ? payload.roomId
          : undefined;
      if (typeof roomId === 'string' && roomId !== '') {
        socket.broadcast.emit(`kickUser_${roomId}`, payload);
      }
    });
  });
  return io;
}
