import { useEffect, useState } from 'react';

import { useForms } from '../formService';

/**
 * The editor's section and option pickers read the defined sections and the answer templates;
 * loads those not yet in the store, once, when the editor screen opens.
 */
export function useEditorLookups() {
  const { form, getDefineSections, getAllFormQuestionAnswerTemplate } = useForms();
  const [needs] = useState(() => ({
    sections: form.defineSections.length === 0,
    templates: Object.keys(form.optionAnswerTemplates ?? {}).length === 0,
  }));
  useEffect(() => {
    if (needs.sections) void getDefineSections();
    if (needs.templates) void getAllFormQuestionAnswerTemplate();
  }, [needs, getDefineSections, getAllFormQuestionAnswerTemplate]);
}
