import { t } from '../Foundation/I18n';
import { transformFormDetailToEditor } from '../Forms/FormTransforms';
import { FormRepository, type WorkflowListItem } from '../OfflineStore/Repositories';
import { modal } from '../UiKit/Notice';

type Data = Record<string, any>;

/**
 * The answer-editor data of an offline inspection, built from the local
 * database; null after telling the user it could not be built.
 */
export async function getInspectionFormDetail(
  workflow: WorkflowListItem,
  user: Data | null | undefined,
): Promise<Data | null> {
  try {
    const form = await FormRepository.getFormInspectionDetail(workflow, user ?? {});
    return transformFormDetailToEditor(form as Data);
  } catch {
    modal.showError(t('ERROR_SOMETHING_WENT_WRONG'));
    return null;
  }
}
