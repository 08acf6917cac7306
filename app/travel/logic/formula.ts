/**
 * The ticket-tax formula: server text such as "{0}/(1+0.09)*0.09", an arithmetic expression over decimal
 * numbers with the amount in place of its first "{0}". It is parsed here, never run as code; a text
 * outside that grammar gives null, and the caller counts the ticket untaxed.
 */

type Token = { kind: 'number'; value: number } | { kind: 'op'; value: string };

function tokens(text: string): Token[] | null {
  const out: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === ' ' || c === '\t') {
      i += 1;
    } else if ('+-*/()'.includes(c)) {
      out.push({ kind: 'op', value: c });
      i += 1;
    } else {
      const m = /^(\d+(\.\d+)?|\.\d+)/.exec(text.slice(i));
      if (!m) return null;
      out.push({ kind: 'number', value: Number(m[0]) });
      i += m[0].length;
    }
  }
  return out;
}

/** Reads expr := term (("+" | "-") term)*, term := factor (("*" | "/") factor)*, factor := "-" factor | number | "(" expr ")". */
function evaluate(list: Token[]): number | null {
  let at = 0;
  const peek = () => list[at];
  const isOp = (value: string) => peek()?.kind === 'op' && peek()?.value === value;

  function factor(depth: number): number | null {
    // a formula a hundred parentheses deep is no tax formula
    if (depth > 100) return null;
    const token = peek();
    if (!token) return null;
    if (isOp('-')) {
      at += 1;
      const inner = factor(depth + 1);
      return inner === null ? null : -inner;
    }
    if (isOp('(')) {
      at += 1;
      const inner = expr(depth + 1);
      if (inner === null || !isOp(')')) return null;
      at += 1;
      return inner;
    }
    if (token.kind === 'number') {
      at += 1;
      return token.value;
    }
    return null;
  }

  function term(depth: number): number | null {
    let value = factor(depth);
    while (value !== null && (isOp('*') || isOp('/'))) {
      const op = peek().value;
      at += 1;
      const right = factor(depth);
      if (right === null) return null;
      value = op === '*' ? value * right : value / right;
    }
    return value;
  }

  function expr(depth: number): number | null {
    let value = term(depth);
    while (value !== null && (isOp('+') || isOp('-'))) {
      const op = peek().value;
      at += 1;
      const right = term(depth);
      if (right === null) return null;
      value = op === '+' ? value + right : value - right;
    }
    return value;
  }

  const value = expr(0);
  return value !== null && at === list.length && Number.isFinite(value) ? value : null;
}

/** The formula's value with `amount` in place of its first "{0}"; null when the text is no such formula. */
export function evaluateFormula(formula: unknown, amount: number): number | null {
  if (typeof formula !== 'string' || !formula.includes('{0}') || !Number.isFinite(amount)) return null;
  // the plain decimal text of the amount, as 80 or 12.5
  const text = formula.replace('{0}', amount < 0 ? `(${String(amount)})` : String(amount));
  if (/e/i.test(String(amount))) return null;
  const list = tokens(text);
  return list && list.length > 0 ? evaluate(list) : null;
}
