// @vitest-environment node
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { writesThroughEmitter } from './writes_through_emitter_rule.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

// Each case is a handler's body, in a bloc class with two methods that store: one at once,
// one after an await of its own; a step that stores through the first, one method that
// sends, and a field of drafts; helpers that send after a read of their own, one of them
// through the emitter it is handed.
const inBloc = (body: string) =>
  `import { readSitting, writeSitting } from '../../shared/homework/homework_sitting';
import { SsoRepository } from '../../repositories/common/sso_repository';
async function fetchPage(deps, page) { const info = await readInfo(); return deps.repository.page(info, page); }
class HomeBloc extends Bloc {
  #drafts: RegistrationDrafts | undefined;
  async handle(event, emit) {
${body}
  }
  #keep(id) { this.#prefs.setIdHocSinh(id); }
  async #persist(user) { await this.#prefs.setUserType(2); await writeRecordFile('file_user', user); }
  #change(emit) { emit(1); this.#keep(2); }
  #years(id) { return this.#deps.repository.getIdSchoolYear(id); }
  async #fetch(id) { const info = await this.#read(); return this.#deps.repository.get(id, info); }
  async #config(id) { const answer = await this.#deps.repository.config(id); return SsoRepository.nonEmptyMessage(answer.message); }
  #later(id) { return this.#read().then((info) => this.#deps.repository.get(id, info)); }
  async #fetched(id, emit) { const info = await this.#read(); return emit.ask(() => this.#deps.repository.get(id, info)); }
}`;
// A bloc whose sender the constructor declares, a part of a repository under a name of its own.
const partOf = (body: string) => `class CardBloc extends Bloc {
  constructor(private readonly cards: Pick<CardRepository, 'fetch'>) { super(); }
  async handle(event, emit) { ${body} }
}`;
const passes = (code: string) => ({ name: code, code: inBloc(code) });
const fails = (code: string, count = 1) => ({
  name: code,
  code: inBloc(code),
  errors: Array.from({ length: count }, () => ({ messageId: 'direct' })),
});
// A request after an await, and the code once wrapped in the emitter's `ask`.
// A helper that reads before it sends, wrapped in `emit.ask` as though that guarded its send.
const hides = (code: string) => ({ name: code, code: inBloc(code), errors: [{ messageId: 'hidden' }] });
const asks = (code: string, output: string) => ({
  name: code,
  code: inBloc(code),
  output: inBloc(output),
  errors: [{ messageId: 'request' }],
});

tester.run('writes-through-emitter', writesThroughEmitter, {
  valid: [
    // before the first await
    'prefs.setIdSchoolYear(12); await repository.load();',
    'this.#store(this.#prefs.setIdSemester(2)); const answer = await repository.load();',
    'await FileUtils.writeFile("x", "file_nop_tam");',
    // through the emitter
    'const record = await repository.load(); await emit.write(() => writeFileInfoStudent(record));',
    'await repository.load(); await emit.write(async () => { await FileUtils.updateFile("f", (t) => t); prefs.setIdHocSinh(1); });',
    'await repository.load(); emit.keep(() => this.deps.preferences.setGuid("g"));',
    'await repository.load(); await emit.write(() => a(), () => writeFileInfoStudent(shown));',
    // reads, and writes of other things
    'await repository.load(); const id = prefs.idHocSinh; await FileUtils.readFile("f");',
    'await repository.load(); this.#selected.set(3); list.setSize(2);',
    // a function declared in a handler, written before its own awaits
    'const save = () => prefs.setIdLopHoc(2); await repository.load();',
    // the class's own storing methods, where they may run
    'this.#keep(3); await repository.load();',
    'const user = await repository.load(); await emit.write(() => this.#persist(user));',
    'await repository.load(); await emit.write(() => this.#keep(3), () => this.#keep(1));',
    // stores known by what they write to: their reads, and their writes through the emitter
    'await a(); await homeworkSheet.read(); await FileUtils.fileExist("f"); await readSitting();',
    'await a(); this.#drafts?.nameOf("k"); await emit.writeOutlivingClose(() => this.#drafts?.deleteAll());',
    'await a(); await emit.write(() => writeSitting(s)); emit.writeOutlivingClose(() => this.input.saveDraft(j));',
    'await a(); await emit.write(() => this.#change(emit));',
    // a request whose argument awaits inside a function of its own, sent at once
    'await repository.send(items.map(async (item) => await read(item)));',
    // requests through the emitter, or before the first await
    'await this.#deps.repository.load(); await emit.ask(() => this.#years(3));',
    'await a(); const [x, y] = await Promise.all([emit.ask(() => repository.x()), emit.ask(() => askSemester(this.#deps))]);',
    // a send whose answer settles what is stored
    'await a(); await emit.send(() => this.#deps.repository.save(3));',
    // a helper that reads first sends through the emitter it is handed
    'const thread = await this.#fetched(3, emit);',
    // a static helper of a repository's class sends nothing
    'const page = await emit.ask(() => this.#config(3));',
    {
      name: 'a handler keeping a choice that must outlive its page',
      code: `async function saveChoice(choice) { const p = await SharedPreferencesService.instance; p.setUid(choice); }
class DomainBloc extends Bloc {
  constructor() { super(); this.on('Save', async (event, emit) => { await emit.writeOutlivingClose(() => saveChoice(event)); }, droppable()); }
}`,
    },
    // a part of a repository, declared by the constructor: before the first await, or not a sender
    {
      name: 'a part of a repository asked before the first await',
      code: partOf('await this.cards.fetch(1); await a();'),
    },
    {
      name: 'a part of another class asked after an await',
      code: `class CardBloc extends Bloc {
  constructor(private readonly labels: Pick<Labels, 'of'>) { super(); }
  async handle(event, emit) { await a(); this.labels.of(1); }
}`,
    },
    // outside a step that takes an emitter
    {
      name: 'a plain service',
      code: 'class Service { async save() { await a(); await prefs.setToken("t"); } }',
    },
  ].map((item) => (typeof item === 'string' ? passes(item) : item)),
  invalid: [
    fails('await repository.load(); prefs.setIdSchoolYear(12);'),
    fails('const answer = await repository.load(); this.#store(this.#prefs.setIdSemester(2));'),
    fails('await repository.load(); await this.deps.preferences.setIdKetQuaKiemTra(3);'),
    fails('await repository.load(); await writeFileInfoStudent(record);'),
    fails('await repository.load(); await this.#writeFileListStudentParent(list);'),
    fails('await repository.load(); await writeRecordFile("file_user", json);'),
    fails('await a(); await FileUtils.writeFile("x", "f"); await FileUtils.updateFile("f", (t) => t);', 2),
    fails('await a(); await FileUtils.deleteFile("f"); await FileUtils.patchFile("f", make);', 2),
    fails('await a(); await FileUtils.writeBytes(bytes, "f");'),
    // in an await's own statement, after another
    fails('await Promise.all([a(), prefs.setIsInExam(false)]).then(() => b()); await prefs.setCountEsc(0);'),
    // a callback that runs after an await
    fails('repository.load().then(() => prefs.setIdHocSinh(3));'),
    fails('repository.load().finally(() => FileUtils.deleteFile("f"));'),
    // a function called after an await, declared there
    fails('await a(); items.forEach((item) => prefs.setIdLopHoc(item));'),
    fails('for await (const item of items) prefs.setIdLopHoc(item);'),
    // preferences named otherwise
    fails('await a(); const p = this.#preferences; await p.setMemberId(2);'),
    fails('const store = await SharedPreferencesService.instance; await store.remove("token");'),
    fails('await a(); await prefs.remove(key); prefs.clear();', 2),
    // the class's storing methods called after an await, or awaiting before they store
    fails('await repository.load(); this.#keep(3);'),
    fails('await this.#persist(user);'),
    // stores known by what they write to, whatever their methods are called
    fails('await a(); await this.#drafts?.deleteAll();'),
    fails('const drafts = await RegistrationDrafts.of(file, name); await drafts.write("k", json);'),
    fails('await a(); await homeworkSheet.store((sheet) => sheet);'),
    fails('await a(); await writeSitting(sitting);'),
    fails('await a(); await this.input.saveDraft(json);'),
    fails('await a(); const store = new AnswerSheetStore(format); await store.write(sheet);'),
    fails('await a(); await FileUtils.moveFile("f", "g");'),
    // a step that stores, called after an await
    fails('await a(); this.#change(emit);'),
    // requests after an await, wrapped by the fix
    asks(
      'await a(); await this.#deps.repository.load(3);',
      'await a(); await emit.ask(() => this.#deps.repository.load(3));',
    ),
    asks(
      'await a(); const years = this.#years(3);',
      'await a(); const years = emit.ask(() => this.#years(3));',
    ),
    asks(
      'const record = await a(); const answer = sent(askSemester(repository, record));',
      'const record = await a(); const answer = sent(emit.ask(() => askSemester(repository, record)));',
    ),
    asks(
      'const sso = getIt.get(SsoRepository); await a(); await sso.login(1);',
      'const sso = getIt.get(SsoRepository); await a(); await emit.ask(() => sso.login(1));',
    ),
    asks(
      'await a(); await getIt.get(X).repository?.send();',
      'await a(); await emit.ask(() => getIt.get(X).repository?.send());',
    ),
    // a sender named otherwise, known by its declared type: a part of a repository
    {
      name: 'a part of a repository, declared by the constructor, asked after an await',
      code: partOf('await a(); await this.cards.fetch(1);'),
      output: partOf('await a(); await emit.ask(() => this.cards.fetch(1));'),
      errors: [{ messageId: 'request' }],
    },
    {
      name: 'a field typed as a repository made read-only, asked after an await',
      code: `class CardBloc extends Bloc {
  readonly #media: Readonly<MediaRepository> = getMedia();
  async handle(event, emit) { await a(); await this.#media.upload(1); }
}`,
      output: `class CardBloc extends Bloc {
  readonly #media: Readonly<MediaRepository> = getMedia();
  async handle(event, emit) { await a(); await emit.ask(() => this.#media.upload(1)); }
}`,
      errors: [{ messageId: 'request' }],
    },
    // a request whose own arguments await first: the read is taken out before the ask
    {
      name: 'await repository.send(await read())',
      code: inBloc('await repository.send(await read());'),
      errors: [{ messageId: 'request' }],
    },
    {
      name: 'a step handed a closure that sends with what it awaits',
      code: inBloc('await this.#send(emit, async () => repository.send(await read()));'),
      errors: [{ messageId: 'request' }],
    },
    fails('await prefs.setIdHocSinh(await read());'),
    // a helper that reads before it sends, its call wrapped in `emit.ask`
    hides('const thread = await emit.ask(() => this.#fetch(3));'),
    hides('await a(); const thread = await emit.ask(() => this.#later(3));'),
    hides('const page = await emit.ask(() => fetchPage(this.#deps, 2));'),
    {
      name: 'a handler storing through a function of its file that awaits first',
      code: `async function saveChoice(choice) { const p = await SharedPreferencesService.instance; p.setUid(choice); }
class DomainBloc extends Bloc {
  constructor() { super(); this.on('Save', (event) => saveChoice(event), droppable()); }
}`,
      errors: [{ messageId: 'direct' }],
    },
    // a step outside the class that takes an emitter
    {
      name: 'a step taking emit',
      code: 'async function step(emit, prefs) { await a(); prefs.setIdHocSinh(3); }',
      errors: [{ messageId: 'direct' }],
    },
  ],
});
