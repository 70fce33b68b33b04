import { Bloc } from '../../../common/bloc/Bloc';
import { LOADING, type JsonMap, type NetworkResult } from '../../../common/repository/NetworkResult';
import { runRequest } from '../../../common/repository/runRequest';
import { asObject, JsonTypeError } from '../../../common/utils/json';
import {
  RegionsEvent,
  RegistrationEvent,
  RegistrationEventCheck,
  RegistrationEventConfirm,
  RegistrationEventEduType,
  RegistrationEventOrg,
  RegistrationEventStore,
} from '../model/RegistrationEvent';
import { EduTypeData, OrgData, RegionsData } from '../model/RegistrationModels';
import { RegistrationRequestType } from '../model/RegistrationRequestType';
import type { RegistrationRepository } from '../repository/RegistrationRepository';

/** Each result carries the request it answers, so replies that cross can never be confused. */
export interface RegistrationState {
  /**
   * Null until the first result; a LOADING state repeats the type of the result before it, not
   * that of the request now starting.
   */
  readonly requestType: RegistrationRequestType | null;
  readonly result: NetworkResult;
}

const INITIAL: RegistrationState = { requestType: null, result: LOADING };

function listOf<T>(payload: JsonMap, read: (json: unknown) => T): T[] {
  // The list sits under the payload's data key. Anything but an array there throws, and a read
  // that throws on one item loses the whole list.
  const data = payload.data;
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'list', data);
  return data.map((item) => read(asObject(item)));
}

export class RegistrationBloc extends Bloc<RegistrationEvent, RegistrationState> {
  /** The request type of the last result. */
  requestType: RegistrationRequestType | null = null;

  constructor(private readonly repository: RegistrationRepository) {
    super(INITIAL);
    const r = this.repository;
    this.on(RegistrationEventCheck, (e, emit) =>
      this.run(RegistrationRequestType.Check, () => r.organizationApplicationUserCheck(e.phone), emit),
    );
    // The arguments are positional and several are plain strings, so swapping two of them would
    // still compile.
    this.on(RegistrationEventStore, (e, emit) =>
      this.run(
        RegistrationRequestType.Store,
        () =>
          r.organizationApplicationUserStore(
            e.surname,
            e.firstName,
            e.middleName,
            e.organizationId,
            e.eduTypeId,
            e.phone,
            e.captcha,
          ),
        emit,
      ),
    );
    this.on(RegistrationEventConfirm, (e, emit) =>
      this.run(RegistrationRequestType.Confirm, () => r.applicationConfirm(e.phone, e.code), emit),
    );
    this.on(RegionsEvent, (_, emit) =>
      this.runList(RegistrationRequestType.GetRegions, () => r.getRegions(), RegionsData.fromJson, emit),
    );
    this.on(RegistrationEventOrg, (e, emit) =>
      this.runList(RegistrationRequestType.ORG, () => r.organizations(e.areaId), OrgData.fromJson, emit),
    );
    this.on(RegistrationEventEduType, (e, emit) =>
      this.runList(
        RegistrationRequestType.EDUTYPES,
        () => r.eduTypes(e.organizationId),
        EduTypeData.fromJson,
        emit,
      ),
    );
  }

  /** The Loading of a request still names the request of the result before it. */
  private run<T>(
    type: RegistrationRequestType,
    send: () => Promise<NetworkResult<JsonMap>>,
    emit: (s: RegistrationState) => void,
    read?: (payload: JsonMap) => T,
  ): Promise<unknown> {
    return runRequest({
      emit: (result) => {
        if (result !== LOADING) this.requestType = type;
        emit({ requestType: this.requestType, result });
      },
      send,
      read,
    });
  }

  private runList<T>(
    type: RegistrationRequestType,
    send: () => Promise<NetworkResult<JsonMap>>,
    read: (json: unknown) => T,
    emit: (s: RegistrationState) => void,
  ): Promise<unknown> {
    return this.run(type, send, emit, (payload) => listOf(payload, read));
  }
}
