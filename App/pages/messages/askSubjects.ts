import { ApiClient } from '../../api/ApiClient';
import type { MessageSubject } from '../../api/records/order';
import type { ReadAsk } from '../../utils/useBackendRead';

/** The subject tree the message pages name and choose subjects from. */
export const askSubjects: ReadAsk<MessageSubject[]> = (done, failed) =>
  ApiClient.GetMessageSubjects(
    { RelationTypeId: 1, ParentId: null },
    (answer) => done(answer.MessageSubjectList ?? []),
    { onFailure: failed },
  );
