import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appDialogs } from '../../lib/dialogPort';
import { apiCall, dataList, dataMap, runLoader, type JsonMap } from '../../lib/http';
import type { Lifecycle } from '../../lib/locator';
import { debugPrint, errorText } from '../../lib/log';
import { closeRoute, newestRouteKey, push } from '../../lib/navigation';
import { TextController } from '../../lib/textController';
import type { LiveRoomRecord } from '../live/liveRoomRecords';
import { ROUTES } from '../../lib/routes';
import { onCameraPressedLive } from './cameraRoad';

export const WAIT_FOR_OFFICER = 'Please wait for callback from officer';
export const SIGN_UP_DONE = 'You have success in sign up as VJ';

/** One item of GET "/affiliation/". */
export interface AffiliationRecord extends JsonMap {
  id?: number;
  affiliation_name?: string;
  /** Only 0 is offered in the sign-up form. */
  status?: number;
}

/** The member's pending request, as "/affiliation/find_user" sends it with "success" false. */
export interface AffiliationRequestRecord extends JsonMap {
  /** 1: let through to the camera push page. */
  status?: number;
  /** 2: refused, so the sign-up form opens again; anything else: still waiting. */
  approve_status?: number;
}

/** The body of POST "/affiliation/create". */
export interface AffiliationCreateRequest extends JsonMap {
  affiliation_id: number;
}

const LET_THROUGH = 1;
const SIGN_UP_AGAIN = 2;

/**
 * A VJ's road from the go-live button to the end of a live: the affiliation sign-up, the room
 * being created and the flags through which the push page, the naming dialog and the room
 * overlay coordinate.
 */
export class goLiveController implements Lifecycle {
  micOn = true;
  /** The push page applies the room settings once, on the first room change while this holds. */
  roomSetupPending = true;
  micOnAtStart = true;
  frontCameraAtStart = true;
  selectedAffiliation: AffiliationRecord = {};
  /** Local path of the picked cover picture; empty for none. */
  coverPath = '';
  private endOfLive = false;
  affiliations: AffiliationRecord[] = [];
  loadingAffiliations = false;
  roomLive = false;
  room: LiveRoomRecord = {};
  readonly caption = new TextController();
  private createdRoom = false;

  constructor() {
    makeObservable<this, 'endOfLive' | 'createdRoom'>(this, {
      micOn: observable,
      roomSetupPending: observable,
      micOnAtStart: observable,
      frontCameraAtStart: observable,
      selectedAffiliation: observableRef,
      coverPath: observable,
      endOfLive: observable,
      affiliations: observableRef,
      loadingAffiliations: observable,
      roomLive: observable,
      room: observableRef,
      createdRoom: observable,
      setMicOn: action,
      setRoomSetupPending: action,
      setMicOnAtStart: action,
      setFrontCameraAtStart: action,
      setSelectedAffiliation: action,
      setCoverPath: action,
      setRoomLive: action,
      setRoom: action,
      setCreateRoom: action,
      resetCreateRoom: action,
    });
  }

  onInit(): void {
    void this.getAffiliation();
  }

  get isEndLive(): boolean {
    return this.endOfLive;
  }

  set endLive(value: boolean) {
    runInAction(() => (this.endOfLive = value));
  }

  get isCreatedRoom(): boolean {
    return this.createdRoom;
  }

  setCreateRoom(): void {
    this.createdRoom = true;
  }

  resetCreateRoom(): void {
    this.createdRoom = false;
  }

  setMicOn(value: boolean): void {
    this.micOn = value;
  }

  setRoomSetupPending(value: boolean): void {
    this.roomSetupPending = value;
  }

  setMicOnAtStart(value: boolean): void {
    this.micOnAtStart = value;
  }

  setFrontCameraAtStart(value: boolean): void {
    this.frontCameraAtStart = value;
  }

  setSelectedAffiliation(value: AffiliationRecord): void {
    this.selectedAffiliation = value;
  }

  setCoverPath(value: string): void {
    this.coverPath = value;
  }

  setRoomLive(value: boolean): void {
    this.roomLive = value;
  }

  setRoom(value: LiveRoomRecord): void {
    this.room = value;
  }

  /** A refusal keeps the list; a failure is logged. */
  async getAffiliation(): Promise<void> {
    await runLoader(
      { method: 'GET', path: '/affiliation/' },
      (reply) => {
        const list = dataList(reply) as AffiliationRecord[];
        runInAction(() => (this.affiliations = list));
      },
      (loading) => runInAction(() => (this.loadingAffiliations = loading)),
    );
  }

  /**
   * Sends the member to the sign-up form, the camera push page or the waiting notice. A failed
   * request or a reply of another shape opens nothing.
   */
  async findAffiliationByUser(): Promise<void> {
    try {
      const reply = await apiCall({ method: 'GET', path: '/affiliation/find_user' });
      if (reply.success) {
        push(ROUTES.signUpVj);
        return;
      }
      const request = dataMap(reply) as AffiliationRequestRecord;
      // An approved member takes the camera road like any VJ, so the page opens on a fresh
      // pre-live panel with its resources and permissions in place.
      if (request.status === LET_THROUGH) void onCameraPressedLive(this);
      else if (request.approve_status === SIGN_UP_AGAIN) push(ROUTES.signUpVj);
      else appDialogs().messageAlertThankYou(WAIT_FOR_OFFICER);
    } catch (error) {
      debugPrint('findAffiliationByUser failed: ' + errorText(error));
    }
  }

  /** Without a choice nothing is sent; a refused or failed request leaves the form open. */
  async createAffiliation(): Promise<void> {
    const id = this.selectedAffiliation.id;
    if (id === undefined || id === null) {
      appDialogs().messageAlert('Error', 'Please select affiliation name');
      return;
    }
    const body: AffiliationCreateRequest = { affiliation_id: id };
    try {
      const reply = await apiCall({ method: 'POST', path: '/affiliation/create', body });
      if (reply.success !== true) return;
    } catch (error) {
      debugPrint('createAffiliation failed: ' + errorText(error));
      return;
    }
    const form = newestRouteKey(ROUTES.signUpVj);
    if (form !== undefined) closeRoute(form);
    appDialogs().messageAlertThankYou(SIGN_UP_DONE);
  }
}
