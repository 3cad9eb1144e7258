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
// one after an await of its own.
const inBloc = (body: string) =>
  `class HomeBloc extends Bloc {
  async handle(event, emit) {
${body}
  }
  #keep(id) { this.#prefs.setIdHocSinh(id); }
  async #persist(user) { await this.#prefs.setUserType(2); await writeRecordFile('file_user', user); }
}`;
const passes = (code: string) => ({ name: code, code: inBloc(code) });
const fails = (code: string, count = 1) => ({
  name: code,
  code: inBloc(code),
  errors: Array.from({ length: count }, () => ({ messageId: 'direct' })),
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
    // a step outside the class that takes an emitter
    {
      name: 'a step taking emit',
      code: 'async function step(emit, prefs) { await a(); prefs.setIdHocSinh(3); }',
      errors: [{ messageId: 'direct' }],
    },
  ],
});
