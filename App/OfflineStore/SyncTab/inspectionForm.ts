import { t } from '../../Foundation/I18n';
import { modal } from '../../UiKit/Notice';
import { FormRepository } from '../Repositories';
import type { WorkflowListItem } from '../Repositories';

type Data = Record<string, any>;

/**
 * The answer form of an offline inspection, or null after showing why it can't be built.
 * Stands in for the inspection service's own operation until that service is in.
 */
export async function getInspectionFormDetail(workflow: WorkflowListItem, user: Data | null | undefined) {
  try {
    return await FormRepository.getFormInspectionDetail(workflow, user ?? {});
  } catch {
    modal.showError(t('ERROR_SOMETHING_WENT_WRONG'));
    return null;
  }
}
