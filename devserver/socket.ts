import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { DemoState } from './state';

// The Socket.IO server at the default "/socket.io". A client connects with its member's token
// ({"token"} in the handshake's auth); an unknown one is turned away. Its only event: a VJ who
// locks a room emits "kickUser" with {"roomId": text}, and every other client hears
// "kickUser_" + that id, which the private room's audience page listens to. Only the room's
// owner is relayed; payloads without a text room id are ignored.
export function attachSocketServer(server: HttpServer, state: DemoState): Server {
  const io = new Server(server, { cors: { origin: '*' }, destroyUpgrade: false });
  io.use((socket, next) => {
    const auth: unknown = socket.handshake.auth;
    const token = typeof auth === 'object' && auth !== null && 'token' in auth ? auth.token : '';
    const member = state.memberForToken(String(token));
    if (!member) return next(new Error('unknown token'));
    socket.data = { memberId: member.id };
    next();
  });
  io.on('connection', (socket) => {
    const memberId = (socket.data as { memberId: number }).memberId;
    socket.on('kickUser', (payload: unknown) => {
      const roomId =
        typeof payload === 'object' && payload !== null && 'roomId' in payload
          ? payload.roomId
          : undefined;
      if (typeof roomId !== 'string' || roomId === '') return;
      if (state.live.rooms.get(Number(roomId))?.ownerId !== memberId) return;
      socket.broadcast.emit(`kickUser_${roomId}`, payload);
    });
  });
  return io;
}
