import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { apiCall, dataList, logLoadError, type ApiResponse } from '../../lib/http';
import { tellLoadFailed } from '../../lib/loadFailure';
import { appController, putOrFind } from '../../lib/locator';
import { debugPrint, errorText } from '../../lib/log';
import { Role, RoleResponse } from '../../models/roleResponse';
import type { RoomReentryGuard } from '../../services/room/EndLiveService';
import { authController } from '../auth/authController';
import { roomOwnerId, type LiveRoomRecord } from '../live/liveRoomRecords';
import { BlockController } from '../profile/BlockController';

export interface RoleTab {
  title: string;
}

// The room grid reads the owner id from here.
export { roomOwnerId };

/**
 * The home tab's state: the role tabs ("Live", the server's roles, "Following"), the selected
 * tab, the rooms on air (all of them, and those of the selected tab) without blocked members'
 * rooms, and the room grid's re-entry guard.
 */
export class HomeController implements RoomReentryGuard {
  readonly block = putOrFind(BlockController);
  roleTabs: RoleTab[] = [];
  selectedTab = 0;
  /** The room last opened from the grid or started by the VJ; 0 for none. */
  lastEnteredRoomId = 0;
  /** Milliseconds since the epoch before which the grid refuses `lastEnteredRoomId` (Android). */
  roomEntryBlockedUntilMs = 0;
  /** True while the roles or the rooms load. */
  loading = false;
  /** Whether a room load has ended since this tab was made; until then the grid shows loading. */
  roomsLoaded = false;
  /** Whether the last room load failed; the grid then offers a retry instead of "no rooms". */
  roomsFailed = false;
  /** The rooms of the selected tab; the grid shows these. */
  roomList: LiveRoomRecord[] = [];
  /** Every room on air before the tab filter, for links and pushes that name any member. */
  allRoomsOnAir: LiveRoomRecord[] = [];
  roleList: Role[] = [];
  readonly liveRole = new Role(0, 'Live');
  readonly followingRole = new Role(-1, 'Following');

  private rolesLoad: Promise<void> | null = null;
  private roomLoad: Promise<void> | null = null;

  constructor() {
    makeObservable<this, 'syncLoading'>(this, {
      roleTabs: observableRef,
      selectedTab: observable,
      lastEnteredRoomId: observable,
      roomEntryBlockedUntilMs: observable,
      loading: observable,
      roomsLoaded: observable,
      roomsFailed: observable,
      roomList: observableRef,
      allRoomsOnAir: observableRef,
      removeBlockLive: action,
      clickSelects: action,
      syncLoading: action,
    });
  }

  private syncLoading(): void {
    this.loading = this.rolesLoad !== null || this.roomLoad !== null;
  }

  /** Rebuilds the roles and the tabs; with "/role" failing the tabs are "Live" and "Following". */
  getRoles(): Promise<void> {
    const load = this.loadRoles().finally(() => {
      if (this.rolesLoad === load) this.rolesLoad = null;
      this.syncLoading();
    });
    this.rolesLoad = load;
    this.syncLoading();
    return load;
  }

  private async loadRoles(): Promise<void> {
    const roles = [this.liveRole, this.followingRole];
    this.roleList = roles;
    try {
      const reply = await apiCall({ method: 'GET', path: '/role' });
      const read = RoleResponse.fromMap(reply);
      if (read.success) roles.splice(1, 0, ...read.payload.roles);
    } catch (error) {
      logLoadError(error);
    } finally {
      // The last load to finish names the tabs after the roles now held, whichever load set them.
      runInAction(() => (this.roleTabs = this.roleList.map((role) => ({ title: role.name }))));
    }
  }

  /**
   * Reloads the rooms for the selected tab. A call while a load runs waits for that load, so a
   * caller always reads the list as the latest load left it.
   */
  getRoom(): Promise<void> {
    if (this.roomLoad) return this.roomLoad;
    const load = this.loadRooms().finally(() => {
      this.roomLoad = null;
      this.syncLoading();
    });
    this.roomLoad = load;
    this.syncLoading();
    return load;
  }

  private async loadRooms(): Promise<void> {
    // Filtering before the server's roles have arrived would read another tab's role.
    if (this.rolesLoad) await this.rolesLoad;
    else if (this.roleList.length === 0) await this.getRoles();
    await this.block.get_block();
    let failed = true;
    try {
      const reply = await apiCall({ method: 'GET', path: '/live' });
      if (reply.success === true) {
        this.takeRooms(reply);
        failed = false;
      }
    } catch (error) {
      logLoadError(error);
    } finally {
      this.removeBlockLive();
      runInAction(() => {
        this.roomsLoaded = true;
        this.roomsFailed = failed;
      });
    }
    if (failed) tellLoadFailed();
  }

  private takeRooms(reply: ApiResponse): void {
    const auth = appController(authController);
    runInAction(() => {
      this.roomList = [];
      this.allRoomsOnAir = [];
    });
    if (auth.isBlackList) return;
    const onAir = (dataList(reply) as LiveRoomRecord[]).filter(
      (room) => room?.status_room === true,
    );
    const tab = this.selectedTab;
    const role = this.roleList[tab >= 0 && tab < this.roleList.length ? tab : 0];
    let shown: LiveRoomRecord[];
    if (role.id === this.liveRole.id) shown = onAir;
    else if (role.id === this.followingRole.id) {
      shown = onAir.filter((room) => {
        const id = room.User?.id;
        return typeof id === 'number' && auth.isFollowing(id);
      });
    } else shown = onAir.filter((room) => room.User?.vj_role_id === role.id);
    runInAction(() => {
      this.allRoomsOnAir = onAir;
      this.roomList = shown;
    });
  }

  /** Drops the rooms whose owner (by "room_id") is blocked; other rooms keep their order. */
  removeBlockLive(): void {
    const blocked = new Set(this.block.blockLists);
    const kept = (rooms: LiveRoomRecord[]) =>
      rooms.filter((room) => {
        const owner = roomOwnerId(room);
        return owner === null || !blocked.has(owner);
      });
    this.roomList = kept(this.roomList);
    this.allRoomsOnAir = kept(this.allRoomsOnAir);
  }

  /** The member's room among all rooms on air, whichever tab is selected; null when none. */
  async getRoomByUserID(userId: number): Promise<LiveRoomRecord | null> {
    if (this.allRoomsOnAir.length === 0) await this.getRoom();
    if (this.allRoomsOnAir.length === 0) {
      debugPrint('room is empty');
      return null;
    }
    debugPrint('searching room ' + userId);
    try {
      const room = this.allRoomsOnAir.find((r) => r.user_id === userId && r.status_room === true);
      if (!room) throw new Error('no room on air for this member');
      debugPrint(`enter room ${String(room.id)} by ${String(room.user_id)}`);
      return room;
    } catch (error) {
      debugPrint(`can't find room #${userId} : ${errorText(error)}`);
      return null;
    }
  }

  /** Selects a tab and reloads; an index outside the tabs is ignored. */
  clickSelects(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.roleTabs.length) return;
    this.selectedTab = index;
    void this.getRoom();
    // The roles are rebuilt apart from the tabs, so the two may briefly differ in length.
    const name = this.roleList[index]?.name ?? this.roleTabs[index].title;
    debugPrint('clickSelects ' + name);
  }
}
