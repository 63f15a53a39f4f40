// The expenses' demo data: none saved at start.

/** An expense saved by app/save-expenses. */
export interface DemoExpense {
  id: number;
  employee_id: number;
  project_id: number;
  expense_type: string;
  total_expense: string;
  /** "DD-MM-YYYY" */
  expense_date: string;
  status: string;
  notes: string;
  images: string[];
  cost_code_id: number | null;
  signature_pad_url: string;
  /** ISO 8601 UTC. */
  created_at: string;
}

export interface ExpensesDemo {
  /** Expenses saved by app/save-expenses, in the order saved; none at start. */
  expenses: DemoExpense[];
}

export function createExpensesDemo(): ExpensesDemo {
  return { expenses: [] };
}
