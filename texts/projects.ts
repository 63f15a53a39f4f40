// The texts of the project choice and its search, exactly as the app shows them.
export const ProjectsTexts = {
  title: 'Choose Project',
  searchBar: 'Search Your Project',
  searchPlaceholder: 'Search project name',
  cancel: ' Cancel  ',
  clearSearch: 'Clear search',
  empty: 'No project available..',
  notFound: 'Project Not Found',
  checkInternetOnFocus: 'Please check internet connection !!',
  checkInternetOnSearch: 'Please Check Your Internet Connection !!',
  timerRunning: 'Please Close timer of Running Project',
} as const;
