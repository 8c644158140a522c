// The modules mutated, by the road they guard. `npm run test:mutation -- <set>` runs one set.
module.exports = {
  sync: [
    'App/OfflineStore/Sync/syncChain.ts',
    'App/OfflineStore/Sync/changeSets.ts',
    'App/OfflineStore/Sync/UnsyncedDataQueries.ts',
    'App/OfflineStore/Sync/syncRequest.ts',
  ],
  lists: [
    'App/Maintenance/jobRequest/screens/listQuery.ts',
    'App/Maintenance/planMaintenance/screens/planQuery.ts',
    'App/Inspections/inspection/inspectionLists.ts',
    'App/Forms/template/templateModel.ts',
    'App/Maintenance/asset/assetDetail.ts',
    'App/UiKit/Picker/Suggestion/suggestionTypes.ts',
    'App/UiKit/Filter/frontDeskFilters.ts',
  ],
  forms: [
    'App/Maintenance/jobRequest/screens/jobRequestForm.ts',
    'App/Maintenance/jobRequestTask/taskForm.ts',
    'App/Maintenance/planMaintenance/screens/planForm.ts',
    'App/Inspections/job/jobForm.ts',
    'App/Forms/survey/answerRules.ts',
    'App/Forms/surveyDesign/publishModel.ts',
    'App/Forms/surveyDesign/surveyModel.ts',
    'App/Forms/workflow/workflowRules.ts',
    'App/FrontDesk/delivery/checkOut.ts',
  ],
  runner: ['App/Foundation/State/operation.ts', 'App/UiKit/List/pageLoads.ts', 'App/UiKit/List/PagedList.tsx'],
  saves: ['App/Foundation/Api/saveWithUploads.ts', 'App/Foundation/Api/uploadFailure.ts'],
};
